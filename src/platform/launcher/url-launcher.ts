/** Opening addresses in other apps. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens in an external application, never in a view inside the app. */
  openExternal(url: string): Promise<void>;
  /** Opens the way the platform opens such an address by default. */
  openDefault(url: string): Promise<void>;
  /** Asks the first installed map app for directions; rejects when there is none. */
  openMapDirections(latitude: number, longitude: number, title: string): Promise<void>;
}

/** Records what was opened; `openable` decides what `canOpen` answers. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { how: 'external' | 'default' | 'directions'; url: string }[] = [];

  constructor(
    private readonly openable: (url: string) => boolean = () => true,
    private readonly hasMapApp = false,
  ) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.openable(url));
  }
  openExternal(url: string): Promise<void> {
    this.opened.push({ how: 'external', url });
    return Promise.resolve();
  }
  openDefault(url: string): Promise<void> {
    this.opened.push({ how: 'default', url });
    return Promise.resolve();
  }
  openMapDirections(latitude: number, longitude: number, title: string): Promise<void> {
    if (!this.hasMapApp) return Promise.reject(new Error('No map app'));
    this.opened.push({ how: 'directions', url: `${latitude},${longitude} ${title}` });
    return Promise.resolve();
  }
}
