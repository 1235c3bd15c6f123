/** What linking a stylesheet needs of the page. */
export interface StylesheetPage {
  createElement(tag: 'link'): HTMLLinkElement;
  readonly head: Pick<HTMLHeadElement, 'appendChild'>;
}

const linked = new Map<string, Promise<boolean>>();

/**
 * Links the stylesheet at `href` into the page the first time it is asked for; every call
 * waits for the same load. Resolves false when it could not be loaded.
 */
export function linkStylesheetOnce(page: StylesheetPage, href: string): Promise<boolean> {
  let loaded = linked.get(href);
  if (!loaded) {
    const link = page.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    loaded = new Promise((resolve) => {
      link.onload = () => resolve(true);
      link.onerror = () => {
        // A later map may try again.
        linked.delete(href);
        resolve(false);
      };
    });
    linked.set(href, loaded);
    page.head.appendChild(link);
  }
  return loaded;
}
