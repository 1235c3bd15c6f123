import type { Reconnects } from '@/core/outcome-check';

/** A connection that comes back when the test says so. */
export function fakeReconnects(): Reconnects & { reconnect(): void } {
  const listeners = new Set<() => void>();
  return {
    onReconnect(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reconnect() {
      for (const listener of [...listeners]) listener();
    },
  };
}
