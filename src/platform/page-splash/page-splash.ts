/** The page's own start-up splash: only the browser page draws one. */
export const pageSplash = {
  /** The page shows its splash, so the app draws none of its own before the root view. */
  shown: (): boolean => false,
  hide: (): void => undefined,
};
