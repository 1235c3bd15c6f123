// Stands in on Android for Reanimated's CSS animations of SVG components, which it sets up only
// under a build-time feature flag the app leaves off (its package.json sets no Reanimated flags).
import { notOnAndroid } from './not-on-android';

export const initSvgCssSupport = notOnAndroid("Reanimated's CSS animations of SVG components");
