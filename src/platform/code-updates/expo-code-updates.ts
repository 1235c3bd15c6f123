import {
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEmbeddedLaunch,
  isEnabled,
  manifest,
} from 'expo-updates';

import type { CodeUpdates } from './code-updates';

/** The patch number that the update's metadata carries, when it is a whole number. */
function patchNumberOf(update: unknown): number | null {
  if (typeof update !== 'object' || update === null) return null;
  const metadata = (update as { metadata?: unknown }).metadata;
  if (typeof metadata !== 'object' || metadata === null) return null;
  const value = (metadata as { patchNumber?: unknown }).patchNumber;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export function createCodeUpdates(): CodeUpdates {
  return {
    runningPatchNumber() {
      if (!isEnabled || isEmbeddedLaunch) return Promise.resolve(null);
      return Promise.resolve(patchNumberOf(manifest));
    },
    async isUpdateAvailable() {
      if (!isEnabled) return false;
      return (await checkForUpdateAsync()).isAvailable;
    },
    async downloadUpdate() {
      if (isEnabled) await fetchUpdateAsync();
    },
  };
}
