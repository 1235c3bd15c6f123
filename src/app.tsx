import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

import { serviceLocator } from './core/di/service-locator';
import { Tokens } from './core/di/tokens';
import { type RootViewInputs, onRootViewReady } from './init-app';
import { LocalizationScope } from './localization/l10n-context';
import { pageSplash } from './platform/page-splash/page-splash';
import { StartupSplash } from './presentation/core/startup-splash';
import { navigatorKey } from './presentation/navigation/navigator-key';
import type { QuivoApp as QuivoAppComponent } from './quivo-app';

// The root view's modules are loaded by the app's entry while start-up runs; here they are
// only looked up.
const rootViewModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded apart from this module
  require('./quivo-app') as { QuivoApp: typeof QuivoAppComponent };

/**
 * The registered root component: the splash until start-up hands over the root view, which
 * the crash reporter wraps so that taps join its trail.
 */
export function App() {
  const [inputs, setInputs] = useState<RootViewInputs | null>(null);
  // Drawn as a transition, the root view's first render yields to the page every few
  // milliseconds instead of blocking it in one long task.
  useEffect(() => onRootViewReady((next) => startTransition(() => setInputs(next))), []);
  // Gone before the root view's first frame is painted, not a frame after it.
  useLayoutEffect(() => {
    if (inputs) pageSplash.hide();
  }, [inputs]);
  if (!inputs) {
    if (pageSplash.shown()) return null;
    // The app always runs in Dutch; the platform's texts are not loaded yet.
    return (
      <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
        <StartupSplash />
      </LocalizationScope>
    );
  }
  const { RootView } = serviceLocator.get(Tokens.CrashReporter);
  const { QuivoApp } = rootViewModule();
  return (
    <RootView>
      <QuivoApp {...inputs} navigatorKey={navigatorKey} />
    </RootView>
  );
}
