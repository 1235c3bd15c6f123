import { useEffect, useState } from 'react';

import { type RootViewInputs, onRootViewReady } from './init-app';
import { LocalizationScope } from './localization/l10n-context';
import { StartupSplash } from './presentation/core/startup-splash';
import { navigatorKey } from './presentation/navigation/navigator-key';
import { QuivoApp } from './quivo-app';

/** The registered root component: the splash until start-up hands over the root view. */
export function App() {
  const [inputs, setInputs] = useState<RootViewInputs | null>(null);
  useEffect(() => onRootViewReady(setInputs), []);
  if (!inputs) {
    // The app always runs in Dutch; the platform's texts are not loaded yet.
    return (
      <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
        <StartupSplash />
      </LocalizationScope>
    );
  }
  return <QuivoApp {...inputs} navigatorKey={navigatorKey} />;
}
