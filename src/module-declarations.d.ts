// Modules the bundler serves that TypeScript cannot see on its own.

/** A font file: the bundler's asset number. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}

// The gesture library's root view without the package's index (see gesture-root-view.tsx).
declare module 'react-native-gesture-handler/src/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
