import { runEntry } from './src/platform/entry/run-entry';

runEntry(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when runEntry says
  require('./src/main');
});
