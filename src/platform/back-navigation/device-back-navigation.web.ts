import type { InterceptBack } from './back-navigation';

// One extra history entry at the same address stands for the page built in place.
let active: (() => void) | null = null;
let entryOnTop = false;
let ignoreNextPop = false;
let listening = false;
let release: ReturnType<typeof setTimeout> | undefined;

function onPop(): void {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  entryOnTop = false;
  active?.();
}

/**
 * The browser's back: going back from the page's entry runs the handler. A page
 * that closes by other means takes its entry away, unless it shows again at once
 * (the main screen redraws its tab), which then keeps the same entry.
 */
export const interceptBack: InterceptBack = (handler) => {
  if (typeof window === 'undefined') return () => undefined;
  if (!listening) {
    window.addEventListener('popstate', onPop);
    listening = true;
  }
  clearTimeout(release);
  if (!entryOnTop) {
    window.history.pushState({ inPlacePage: true }, '');
    entryOnTop = true;
  }
  active = handler;
  return () => {
    if (active !== handler) return;
    active = null;
    release = setTimeout(() => {
      if (active !== null || !entryOnTop) return;
      entryOnTop = false;
      ignoreNextPop = true;
      window.history.back();
    }, 0);
  };
};
