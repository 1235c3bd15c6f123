import type { AppSettings } from './app-settings';

/** A browser has no settings page for the app. */
export function createAppSettings(): AppSettings {
  return { open: () => Promise.resolve(false) };
}
