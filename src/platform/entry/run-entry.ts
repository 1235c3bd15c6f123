/** Runs the app's entry module now. */
export function runEntry(load: () => void): void {
  load();
}
