import type { ReactNode } from 'react';

import { LocalizationScope } from '@/localization/l10n-context';

/** A render wrapper for views that take their labels from the catalogue. */
export function InDutch({ children }: { children: ReactNode }) {
  return (
    <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
      {children}
    </LocalizationScope>
  );
}
