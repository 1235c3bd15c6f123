import { settings } from '../../core/settings';
import type { IncomingLinks } from './app-links';

export type { IncomingLinks } from './app-links';

/** The address as the phone would hand it over: `<appId>://<path>?<query>`. */
export function schemeFormOf(
  location: { pathname: string; search: string },
  appId: string,
): string {
  return `${appId}://${location.pathname.replace(/^\/+/, '')}${location.search}`;
}

/**
 * In a browser an app link arrives as the web app's own address, so the
 * address (at start and after each history change) is turned into the link
 * a phone would deliver.
 */
export class DeviceAppLinks implements IncomingLinks {
  constructor(private readonly appId: string = settings.appId) {}

  subscribe(listener: (url: string) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    let last: string | null = null;
    const deliver = () => {
      const { pathname, search } = window.location;
      if (pathname.replace(/\/+/g, '') === '' && search === '') return;
      const url = schemeFormOf({ pathname, search }, this.appId);
      if (url === last) return;
      last = url;
      listener(url);
    };
    deliver();
    window.addEventListener('popstate', deliver);
    window.addEventListener('hashchange', deliver);
    return () => {
      window.removeEventListener('popstate', deliver);
      window.removeEventListener('hashchange', deliver);
    };
  }
}
