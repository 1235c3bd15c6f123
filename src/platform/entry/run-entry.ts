/** Runs the parts of the app's entry now, in order. */
export function runEntry(parts: readonly (() => unknown)[]): void {
  for (const part of parts) part();
}
