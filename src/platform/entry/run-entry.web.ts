/**
 * Runs the parts of the app's entry in order, each in a task of its own, so that the page is
 * never blocked by one long task for all of them and start-up's first requests go out while
 * the later parts load. The first runs in a microtask: inside the bundle's own script, the
 * first error created while the modules load needs the source positions of the whole script,
 * and the browser parses the bundle again for them (some 30 ms); outside it, only those of the
 * few functions on the stack.
 */
export function runEntry(parts: readonly (() => unknown)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  const runNext = () => {
    const part = parts[next++];
    if (!part) {
      channel.port1.close();
      return;
    }
    try {
      part();
    } finally {
      // A part that fails is reported as any uncaught error; the others still run.
      channel.port2.postMessage(null);
    }
  };
  channel.port1.onmessage = runNext;
  queueMicrotask(runNext);
}
