const element = () =>
  typeof document === 'undefined' ? null : document.getElementById('page-splash');

/**
 * public/index.html draws the start-up splash before any script has loaded; drawn by React
 * instead, it took a render of its own in the middle of start-up.
 */
export const pageSplash = {
  shown: (): boolean => element() !== null,
  hide: (): void => element()?.remove(),
};
