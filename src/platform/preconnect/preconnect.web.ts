/**
 * Asks the browser to open the connection to the server of `url` now, so that the first
 * request does not wait for it. Anonymous, as the app's cross-origin fetches are.
 */
export function preconnect(url: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = new URL(url).origin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
