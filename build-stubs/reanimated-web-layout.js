// Stands in on Android for Reanimated's layout animations of the browser (they move DOM
// nodes): the animated component calls them only when it runs on the web.
import { notOnAndroid } from './not-on-android';

const webOnly = (name) => notOnAndroid(`Reanimated's web layout animation ${name}`);

export const addHTMLMutationObserver = webOnly('addHTMLMutationObserver');
export const areDOMRectsEqual = webOnly('areDOMRectsEqual');
export const configureWebLayoutAnimations = webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = webOnly('getReducedMotionFromConfig');
export const insertWebAnimation = webOnly('insertWebAnimation');
export const saveSnapshot = webOnly('saveSnapshot');
export const scheduleAnimationCleanup = webOnly('scheduleAnimationCleanup');
export const startWebLayoutAnimation = webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = webOnly('tryActivateLayoutTransition');
