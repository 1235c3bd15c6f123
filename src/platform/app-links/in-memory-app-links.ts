import type { IncomingLinks } from './app-links';

/** Incoming links for tests and headless runs: `emit` delivers one. */
export class InMemoryAppLinks implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
