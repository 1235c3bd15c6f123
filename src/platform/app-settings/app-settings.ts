/** The app's own page in the system settings. */
export interface AppSettings {
  /** Whether this platform has such a page at all. */
  readonly available: boolean;
  /** Opens it; true when it opened. */
  open(): Promise<boolean>;
}
