import * as Updates from 'expo-updates';

import type { CodeUpdates } from './code-updates';

/** The patch number that the update's metadata carries, when it is a whole number. */
function patchNumberOf(manifest: unknown): number | null {
  if (typeof manifest !== 'object' || manifest === null) return null;
  const metadata = (manifest as { metadata?: unknown }).metadata;
  if (typeof metadata !== 'object' || metadata === null) return null;
  const value = (metadata as { patchNumber?: unknown }).patchNumber;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export function createCodeUpdates(): CodeUpdates {
  return {
    runningPatchNumber() {
      if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return Promise.resolve(null);
      return Promise.resolve(patchNumberOf(Updates.manifest));
    },
    async isUpdateAvailable() {
      if (!Updates.isEnabled) return false;
      return (await Updates.checkForUpdateAsync()).isAvailable;
    },
    async downloadUpdate() {
      if (Updates.isEnabled) await Updates.fetchUpdateAsync();
    },
  };
}
