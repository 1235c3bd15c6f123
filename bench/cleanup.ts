/**
 * What a benchmark starts, stopped when it ends or fails: a bench that cannot run must not
 * leave a server bound or a child running for the next one.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import type { Server } from 'node:http';

export class Cleanup {
  private readonly stops: (() => unknown)[] = [];

  /** Stops `stop` last-in first-out; returns `value` for chaining. */
  add<T>(value: T, stop: (value: T) => unknown): T {
    this.stops.push(() => stop(value));
    return value;
  }

  server(server: Server): Server {
    return this.add(server, async (s) => {
      const closed = once(s, 'close');
      s.close();
      s.closeAllConnections();
      await closed;
    });
  }

  /** A child, ended by `signal` and waited for (its own children go with it). */
  child(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): ChildProcess {
    return this.add(child, async (c) => {
      if (c.exitCode !== null || c.signalCode !== null) return;
      const exited = once(c, 'exit');
      c.kill(signal);
      await exited;
    });
  }

  /** Runs every stop, even after one fails; the first failure is thrown afterwards. */
  async run(): Promise<void> {
    let failure: Error | undefined;
    for (const stop of this.stops.splice(0).reverse()) {
      try {
        await stop();
      } catch (error) {
        failure ??= error instanceof Error ? error : new Error(String(error));
      }
    }
    if (failure !== undefined) throw failure;
  }
}
