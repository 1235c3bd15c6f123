// Library files that the Android bundle replaces with a smaller stand-in of this folder
// (metro.config.js); src/platform/android-bundle-stand-ins.test.ts checks each one.
module.exports = {
  'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts':
    'gesture-handler-reanimated.js',
  'react-native-reanimated/src/layoutReanimation/web/index.ts': 'reanimated-web-layout.js',
  'react-native-reanimated/src/layoutReanimation/web/domUtils.ts': 'reanimated-web-layout.js',
  'mixpanel-react-native/javascript/mixpanel-main.js': 'mixpanel-javascript-mode.js',
  'mixpanel-react-native/javascript/mixpanel-flags-js.js': 'mixpanel-javascript-mode.js',
  'mixpanel-react-native/javascript/mixpanel-flags.js': 'mixpanel-javascript-mode.js',
  '@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js': 'sentry-native-parts.js',
  '@sentry/react-native/dist/js/replay/mobilereplay.js': 'sentry-native-parts.js',
  '@sentry/react-native/dist/js/profiling/integration.js': 'sentry-native-parts.js',
  '@sentry/react-native/dist/js/integrations/logEnricherIntegration.js': 'sentry-native-parts.js',
  '@sentry/react-native/dist/js/integrations/viewhierarchy.js': 'sentry-native-parts.js',
};
