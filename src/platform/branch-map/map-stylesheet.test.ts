import { linkStylesheetOnce, type StylesheetPage } from './map-stylesheet';

/** A page that records the links added to its head. */
function fakePage() {
  const links: HTMLLinkElement[] = [];
  const page: StylesheetPage = {
    createElement: () => ({}) as HTMLLinkElement,
    head: {
      appendChild: <T extends Node>(node: T) => {
        links.push(node as unknown as HTMLLinkElement);
        return node;
      },
    },
  };
  return { page, links };
}

const fire = (link: HTMLLinkElement, event: 'onload' | 'onerror') => (link[event] as () => void)();

describe('linkStylesheetOnce', () => {
  it('links the stylesheet once, and every map waits for the same load', async () => {
    const { page, links } = fakePage();
    const first = linkStylesheetOnce(page, '/once.css');
    const second = linkStylesheetOnce(page, '/once.css');
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ rel: 'stylesheet', href: '/once.css' });
    fire(links[0], 'onload');
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await expect(linkStylesheetOnce(page, '/once.css')).resolves.toBe(true);
    expect(links).toHaveLength(1);
  });

  it('reports a failed load and links again on the next ask', async () => {
    const { page, links } = fakePage();
    const failed = linkStylesheetOnce(page, '/failing.css');
    fire(links[0], 'onerror');
    await expect(failed).resolves.toBe(false);
    void linkStylesheetOnce(page, '/failing.css');
    expect(links).toHaveLength(2);
  });
});
