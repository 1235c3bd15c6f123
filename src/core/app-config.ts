/*
 * Holds the base URL, two callback links built from the app id, and the flavor, as a state that
 * starts as a placeholder and is replaced from the settings by init().
 */
import { Cubit } from './cubit';
import { settings } from './settings';

export const flavors = ['dev', 'prod'] as const;
export type Flavor = (typeof flavors)[number];

export const flavorText = (flavor: Flavor): string => `Flavor.${flavor}`;

export class AppConfigState {
  constructor(
    readonly baseUrl: string,
    readonly callbackUrl: string,
    readonly joinGroupUrl: string,
    readonly flavor: Flavor,
  ) {}

  get props(): readonly unknown[] {
    return [this.baseUrl, this.callbackUrl, this.joinGroupUrl, this.flavor];
  }

  static readonly placeholder = new AppConfigState('', '', '', 'dev');

  static fromSettings(s: { baseUrl: string; appId: string; flavor: string }): AppConfigState {
    // Any text other than 'dev', a misspelling included, becomes 'prod'.
    const flavor: Flavor = s.flavor === 'dev' ? 'dev' : 'prod';
    return new AppConfigState(
      s.baseUrl,
      `${s.appId}://callback`,
      `${s.appId}://join_group`,
      flavor,
    );
  }
}

export class AppConfigCubit extends Cubit<AppConfigState> {
  constructor() {
    super(AppConfigState.placeholder);
  }

  /**
   * Until this runs, readers of the state get the placeholder, whose flavor is 'dev'.
   */
  init(): void {
    this.emit(AppConfigState.fromSettings(settings));
  }
}
