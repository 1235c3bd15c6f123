import type { UrlLauncher } from '@/platform/launcher/url-launcher';
import { settings } from '@/core/settings';

/** Raised when no app may or can open an address; the message is "Could not launch " + address. */
export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

/** Links from the backend open only with these schemes: never javascript:, data: or file:. */
export const webAndContactSchemes = ['http', 'https', 'mailto', 'tel'] as const;

const mapSearchPrefix =
  (settings as { readonly mapSearchUrl?: string }).mapSearchUrl ??
  'https://www.google.com/maps/search/?api=1&query=';

/** The shortest text that reads back as the same number, with ".0" after a whole one. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Opens links and map directions in other apps. */
export class Launcher {
  constructor(
    private readonly platform: UrlLauncher,
    private readonly webMapSearch: string = mapSearchPrefix,
  ) {}

  /**
   * Opens the address in an external app. Only `schemes` may open; a caller
   * that needs another one (an app's own link) names it.
   */
  async launchUrlApp(
    url: string,
    schemes: readonly string[] = webAndContactSchemes,
  ): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === null || !schemes.includes(scheme) || !(await this.platform.canOpen(url))) {
      throw new LaunchError(url);
    }
    await this.platform.openExternal(url);
  }

  /** Directions in the first map app; the web map search when that fails. */
  async launchMap(position: { latitude: number; longitude: number }, title: string): Promise<void> {
    try {
      await this.platform.openMapDirections(position.latitude, position.longitude, title);
    } catch {
      const url = `${this.webMapSearch}${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
      if (!(await this.platform.canOpen(url))) throw new LaunchError(url);
      await this.platform.openDefault(url);
    }
  }
}
