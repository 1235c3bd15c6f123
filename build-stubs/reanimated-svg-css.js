// Stands in on Android for Reanimated's CSS animations of SVG components, which it sets up only
// under a build-time feature flag the app leaves off (its package.json sets no Reanimated flags).
export function initSvgCssSupport() {
  throw new Error(
    "Reanimated's CSS animations of SVG components are not part of the Android build",
  );
}
