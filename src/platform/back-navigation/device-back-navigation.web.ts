import type { InterceptBack } from './back-navigation';

let nextEntry = 1;

/**
 * The browser's back: an extra history entry at the same address stands for
 * the page; going back from it runs the handler. A page that closes by other
 * means takes its entry away again.
 */
export const interceptBack: InterceptBack = (handler) => {
  if (typeof window === 'undefined') return () => undefined;
  const entry = nextEntry++;
  window.history.pushState({ inPlacePage: entry }, '');
  let popped = false;
  const onPop = () => {
    popped = true;
    window.removeEventListener('popstate', onPop);
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    const state = window.history.state as { inPlacePage?: number } | null;
    if (!popped && state?.inPlacePage === entry) window.history.back();
  };
};
