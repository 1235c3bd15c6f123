/** Over-the-air patches of the installed app. */
export interface CodeUpdates {
  /** The number of the running patch, or null when the app runs its shipped code. */
  runningPatchNumber(): Promise<number | null>;
  /** Whether a newer patch waits to be downloaded. */
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads the newer patch; it applies at the next start. */
  downloadUpdate(): Promise<void>;
}

/** No patches; for tests and the browser build. */
export class NoCodeUpdates implements CodeUpdates {
  runningPatchNumber(): Promise<number | null> {
    return Promise.resolve(null);
  }

  isUpdateAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  downloadUpdate(): Promise<void> {
    return Promise.resolve();
  }
}
