import { runEntry } from './src/platform/entry/run-entry';

/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when runEntry says */
runEntry([
  // First, what start-up will wait for: the fonts, the secure store, the connection.
  () => {
    require('./src/start-fonts');
    require('./src/start-early-work');
  },
  // It sets up the loading of split-off modules, which start-up's lazy parts use.
  () => {
    require('expo');
  },
  () => {
    require('./src/main');
  },
  // The root view's modules while start-up runs, in parts of some ten milliseconds each.
  () => {
    require('./src/app');
  },
  () => {
    require('./src/register-root');
  },
  () => {
    require('./src/presentation/navigation/app-routes');
  },
  () => {
    require('./src/quivo-app');
  },
]);
