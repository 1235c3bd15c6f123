import { settings } from '@/core/settings';
import type { IncomingLinks } from './app-links';

export type { IncomingLinks } from './app-links';

/** The address as the phone would hand it over: `<appId>://<path>?<query>`. */
export function schemeFormOf(
  location: { pathname: string; search: string },
  appId: string,
): string {
  return `${appId}://${location.pathname.replace(/^\/+/, '')}${location.search}`;
}

/** What a window that opened on a link posts to the app window that opened it. */
const handOverType = 'quivo-app-link';

/** The window that opened this one, when it is this same web app and still open. */
function openerApp(): Window | null {
  try {
    const opener = (window.opener ?? null) as Window | null;
    if (!opener || opener === window || opener.closed) return null;
    return opener.location.origin === window.location.origin ? opener : null;
  } catch {
    // Another site's window: its location cannot be read.
    return null;
  }
}

/** Links this window already handed to its opener: each goes over once, whoever subscribes. */
const handedOver = new Set<string>();

/**
 * In a browser an app link arrives as the web app's own address, so the
 * address (at start and after each history change) is turned into the link
 * a phone would deliver. The bank opens in a window of its own; when it sends
 * the user back there, the link belongs to the app window that opened it, as
 * on a phone it reaches the running app: it is handed over and this window
 * closes.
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
      const opener = openerApp();
      if (opener) {
        if (!handedOver.has(url)) {
          handedOver.add(url);
          opener.postMessage({ type: handOverType, url }, window.location.origin);
          window.close();
        }
        return;
      }
      listener(url);
    };
    // Only this app's own windows hand links over, and only links of this app.
    const receive = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source === window) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== handOverType || typeof data.url !== 'string') return;
      if (data.url.startsWith(`${this.appId}://`)) listener(data.url);
    };
    deliver();
    window.addEventListener('popstate', deliver);
    window.addEventListener('hashchange', deliver);
    window.addEventListener('message', receive);
    return () => {
      window.removeEventListener('popstate', deliver);
      window.removeEventListener('hashchange', deliver);
      window.removeEventListener('message', receive);
    };
  }
}
