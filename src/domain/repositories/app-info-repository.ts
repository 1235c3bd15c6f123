export interface AppInfoRepository {
  /** Refreshes the stored app information; while offline, completes at once and renews on reconnection. */
  fetchAppInfo(): Promise<void>;
}
