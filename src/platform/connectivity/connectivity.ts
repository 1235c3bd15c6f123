/** Network connectivity and its changes. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(private connected = true) {}

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
