import { addEventListener, getInitialURL } from 'expo-linking';

/** Links that open the app: the one it was started with, then every later one. */
export interface IncomingLinks {
  /** Calls `listener` with each link's full text; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}

/**
 * Incoming links on a phone. The start link is read once and handed to every
 * subscriber that is still listening when it is known.
 */
export class DeviceAppLinks implements IncomingLinks {
  private initial: Promise<string | null> | null = null;

  subscribe(listener: (url: string) => void): () => void {
    let active = true;
    const subscription = addEventListener('url', ({ url }) => {
      if (active) listener(url);
    });
    this.initial ??= getInitialURL().catch(() => null);
    void this.initial.then((url) => {
      if (active && url) listener(url);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }
}
