/** The app's own page in the system settings. */
export interface AppSettings {
  /** Opens it; true when it opened (never in a browser, which has no such page). */
  open(): Promise<boolean>;
}
