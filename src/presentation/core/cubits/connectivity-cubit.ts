import { Cubit } from '@/core/cubit';
import type { Reconnects } from '@/core/outcome-check';
import type { Connectivity } from '@/platform/connectivity/connectivity';

export type ConnectivityState =
  | { readonly kind: 'ConnectivityInitial' }
  | { readonly kind: 'ConnectivitySuccess' }
  | { readonly kind: 'ConnectivityFailure' };

export const connectivityInitial: ConnectivityState = { kind: 'ConnectivityInitial' };
export const connectivitySuccess: ConnectivityState = { kind: 'ConnectivitySuccess' };
export const connectivityFailure: ConnectivityState = { kind: 'ConnectivityFailure' };

/** Whether the device is online; watches the platform from construction on. */
export class ConnectivityCubit extends Cubit<ConnectivityState> implements Reconnects {
  private readonly connectionListener: () => void;
  /** Each check gets a number so a slow earlier answer cannot overwrite a newer one. */
  private checkRun = 0;

  constructor(private readonly connectivity: Connectivity) {
    super(connectivityInitial);
    // The change event's content is not trusted: every change asks again.
    this.connectionListener = connectivity.subscribe(() => void this.getConnectivityState());
    void this.getConnectivityState();
  }

  private async getConnectivityState(): Promise<void> {
    const run = ++this.checkRun;
    let connected: boolean;
    try {
      connected = await this.connectivity.isConnected();
    } catch {
      connected = false;
    }
    if (run !== this.checkRun) return;
    this.emit(connected ? connectivitySuccess : connectivityFailure);
  }

  get isConnected(): boolean {
    return this.state.kind === 'ConnectivitySuccess';
  }

  onReconnect(listener: () => void): () => void {
    return this.subscribe((state) => {
      if (state.kind === 'ConnectivitySuccess') listener();
    });
  }

  override close(): void {
    this.connectionListener();
    super.close();
  }
}
