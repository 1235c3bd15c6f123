/**
 * Runs the app's entry module in a microtask, still before anything else on the page. Inside
 * the bundle's own script, the first error created while the modules load needs the source
 * positions of the whole script, and the browser parses the bundle again for them (some
 * 30 ms); outside it, only those of the few functions on the stack.
 */
export function runEntry(load: () => void): void {
  queueMicrotask(load);
}
