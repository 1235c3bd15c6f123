import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalizationScope } from '@/localization/l10n-context';
import { makeLocale } from '@/localization/locale';
import { DialogHost, dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';

/** Renders a screen as the app does: Dutch texts and the dialog host above it. */
export function renderScreen(screen: ReactElement) {
  return render(
    <LocalizationScope locale={makeLocale('nl', 'BE')}>
      {screen}
      <DialogHost />
    </LocalizationScope>,
  );
}

export const closeDialogs = () => act(() => dismissAllDialogs());
