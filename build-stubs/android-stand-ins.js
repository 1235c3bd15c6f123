// What the Android bundle swaps (metro.config.js); src/platform/android-bundle-stand-ins.test.ts
// checks each one. Library files replaced with a smaller stand-in of this folder:
const standIns = {
  'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts':
    'gesture-handler-reanimated.js',
  'react-native-reanimated/src/layoutReanimation/web/index.ts': 'reanimated-web-layout.js',
  'react-native-reanimated/src/layoutReanimation/web/domUtils.ts': 'reanimated-web-layout.js',
  'react-native-reanimated/src/ReanimatedModule/js-reanimated/index.ts': 'reanimated-web-parts.js',
  'react-native-reanimated/src/common/web/index.ts': 'reanimated-web-parts.js',
  'mixpanel-react-native/javascript/mixpanel-main.js': 'mixpanel-javascript-mode.js',
  'mixpanel-react-native/javascript/mixpanel-flags-js.js': 'mixpanel-javascript-mode.js',
  'mixpanel-react-native/javascript/mixpanel-flags.js': 'mixpanel-javascript-mode.js',
  '@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js':
    'sentry-browser-integrations.js',
  '@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js':
    'sentry-browser-integrations.js',
  '@sentry/browser/build/npm/esm/prod/integrations/browsersession.js':
    'sentry-browser-integrations.js',
  '@sentry/browser/build/npm/esm/prod/integrations/httpclient.js': 'sentry-browser-integrations.js',
  '@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js':
    'sentry-browser-integrations.js',
  '@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js': 'sentry-native-parts.js',
  '@sentry/react-native/dist/js/replay/mobilereplay.js': 'sentry-native-parts.js',
  '@sentry/react-native/dist/js/profiling/integration.js': 'sentry-native-parts.js',
  '@sentry/react-native/dist/js/integrations/logEnricherIntegration.js': 'sentry-native-parts.js',
  '@sentry/react-native/dist/js/integrations/viewhierarchy.js': 'sentry-native-parts.js',
  '@sentry/core/build/esm/integrations/supabase.js': 'sentry-supabase.js',
  'date-fns/locale/en-US/_lib/formatDistance.js': 'date-fns-locale-parts.js',
  'date-fns/locale/en-US/_lib/formatRelative.js': 'date-fns-locale-parts.js',
  'date-fns/locale/en-US/_lib/match.js': 'date-fns-locale-parts.js',
  'date-fns/locale/fr/_lib/formatDistance.js': 'date-fns-locale-parts.js',
  'date-fns/locale/fr/_lib/formatRelative.js': 'date-fns-locale-parts.js',
  'date-fns/locale/fr/_lib/match.js': 'date-fns-locale-parts.js',
  'date-fns/locale/nl/_lib/formatDistance.js': 'date-fns-locale-parts.js',
  'date-fns/locale/nl/_lib/formatRelative.js': 'date-fns-locale-parts.js',
  'date-fns/locale/nl/_lib/match.js': 'date-fns-locale-parts.js',
  'date-fns/locale/nl-BE/_lib/formatDistance.js': 'date-fns-locale-parts.js',
  'date-fns/locale/nl-BE/_lib/formatRelative.js': 'date-fns-locale-parts.js',
  'date-fns/locale/nl-BE/_lib/match.js': 'date-fns-locale-parts.js',
  'date-fns/locale/uk/_lib/formatDistance.js': 'date-fns-locale-parts.js',
  'date-fns/locale/uk/_lib/formatRelative.js': 'date-fns-locale-parts.js',
  'date-fns/locale/uk/_lib/match.js': 'date-fns-locale-parts.js',
};

// Libraries' folders replaced with the same release's build for newer engines, file for file:
// Hermes runs it as it is, without the ES5 build's helpers for classes, spreads and generators.
const builds = {
  'rxjs/dist/esm5/': 'rxjs/dist/esm/',
};

module.exports = { standIns, builds };
