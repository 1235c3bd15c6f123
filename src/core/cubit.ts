import { valueEquals } from '@/domain/models/equality';

type Listener<S> = (state: S) => void;

/**
 * A state holder: publishes immutable states, skips one equal to the current
 * state (the first one too), and stops publishing once closed. A state that
 * must publish every time is a fresh value each time.
 */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls `listener` on every later state; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
