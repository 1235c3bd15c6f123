/**
 * The gesture library's root view on its own: the package's index also loads the animated
 * components and, through them, the animation library, which start-up does not need.
 */
export { default as GestureRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
