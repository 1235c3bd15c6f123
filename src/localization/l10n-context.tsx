import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { isCatalogueLoaded, loadCatalogue } from './intl/messages-all';
import { canonicalizedLocale } from './message-lookup';
import { QuivoLocalization } from './quivo-localization';
import { type Locale, localeName, resolveLocale, supportedLocales } from './locale';

const L10nContext = createContext<QuivoLocalization | undefined>(undefined);

/**
 * Makes the texts of the app locale available below it. The requested locale
 * is resolved against the supported ones, and loaded again only when the
 * resolved locale changes.
 */
export function LocalizationScope({
  locale,
  supported = supportedLocales,
  children,
}: {
  readonly locale: Locale;
  readonly supported?: readonly Locale[];
  readonly children: ReactNode;
}) {
  // Resolution returns one of the supported locales, so it is stable across renders.
  const resolved = resolveLocale(locale, supported);
  const name = canonicalizedLocale(localeName(resolved));
  // A catalogue not read yet shows the Dutch texts for the moment it takes.
  const [readCount, setReadCount] = useState(0);
  useEffect(() => {
    if (isCatalogueLoaded(name)) return;
    let live = true;
    void loadCatalogue(name).then(() => {
      if (live) setReadCount((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [name]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a read catalogue asks for a new accessor
  const l10n = useMemo(() => QuivoLocalization.loadNow(resolved), [resolved, readCount]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The accessor of the nearest scope; a view outside any scope is a programming error. */
export function useL10n(): QuivoLocalization {
  const l10n = useContext(L10nContext);
  if (l10n === undefined) throw new Error('useL10n() used outside a LocalizationScope');
  return l10n;
}

/** The accessor of the nearest scope, or undefined outside any scope. */
export function useMaybeL10n(): QuivoLocalization | undefined {
  return useContext(L10nContext);
}
