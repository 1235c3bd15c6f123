import { Platform } from 'react-native';

/**
 * Whether an animation may run on the native driver. A browser has none: asking for it there
 * only logs a warning, with its stack, before falling back to the JS driver.
 */
export const nativeDriver = Platform.OS !== 'web';
