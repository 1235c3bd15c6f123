// Stands in on Android for the gesture library's bridge to Reanimated. The original requires
// Reanimated whole, which keeps every export of it (and their worklets' source) in the
// bundle; the bridge only needs these four, and Reanimated is always installed here.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };
