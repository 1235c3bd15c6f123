import { runEntry } from './src/platform/entry/run-entry';

/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when runEntry says */
runEntry([
  // First, what start-up will wait for: the fonts, the secure store, the connection.
  (): unknown => [require('./src/start-fonts'), require('./src/start-early-work')],
  (): unknown => require('./src/start-split-loading'),
  (): unknown => require('./src/main'),
  // The root view's modules while start-up runs, in parts of some ten milliseconds each.
  (): unknown => require('./src/app'),
  (): unknown => require('./src/platform/entry/renderer-module'),
  (): unknown => require('./src/register-root'),
  (): unknown => require('./src/presentation/app-routes/app-routes'),
  (): unknown => require('./src/quivo-app'),
]);
