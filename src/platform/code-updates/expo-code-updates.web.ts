import { type CodeUpdates, NoCodeUpdates } from './code-updates';

export function createCodeUpdates(): CodeUpdates {
  return new NoCodeUpdates();
}
