// Stands in on Android for Reanimated's web implementation (its JavaScript module and the style
// processors of the browser): Reanimated takes them only when it runs on the web or in Jest.
import { notOnAndroid } from './not-on-android';

const webOnly = (name) => notOnAndroid(`Reanimated's web ${name}`);

export const _updatePropsJS = webOnly('_updatePropsJS');
export const createJSReanimatedModule = webOnly('createJSReanimatedModule');
export const createWebPropsBuilder = webOnly('createWebPropsBuilder');
export const processBoxShadowWeb = webOnly('processBoxShadowWeb');
export const processColor = webOnly('processColor');
export const processFilterWeb = webOnly('processFilterWeb');
export const removeElementAnimation = webOnly('removeElementAnimation');
export const webPropsBuilder = webOnly('webPropsBuilder');
