import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { serviceLocator } from './core/di/service-locator';
import { Tokens } from './core/di/tokens';
import { type RootViewInputs, onRootViewReady } from './init-app';
import { QuivoColors } from './presentation/core/theme/quivo-colors';
import { navigatorKey } from './presentation/navigation/navigator-key';
import { QuivoApp } from './quivo-app';

/**
 * The registered root component: the brand colour until start-up hands over the root
 * view, which the crash reporter wraps so that taps join its trail.
 */
export function App() {
  const [inputs, setInputs] = useState<RootViewInputs | null>(null);
  useEffect(() => onRootViewReady(setInputs), []);
  if (!inputs) return <View style={{ flex: 1, backgroundColor: QuivoColors.brandRed }} />;
  const { RootView } = serviceLocator.get(Tokens.CrashReporter);
  return (
    <RootView>
      <QuivoApp {...inputs} navigatorKey={navigatorKey} />
    </RootView>
  );
}
