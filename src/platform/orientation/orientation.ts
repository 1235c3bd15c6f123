/** Locks the screen to the app's one orientation family. */
export interface OrientationLock {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

/** Remembers the lock; for tests. */
export class RecordingOrientationLock implements OrientationLock {
  locked = false;

  lockPortrait(): Promise<void> {
    this.locked = true;
    return Promise.resolve();
  }
}
