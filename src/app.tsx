import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { type RootViewInputs, onRootViewReady } from './init-app';
import { QuivoColors } from './presentation/core/theme/quivo-colors';
import { navigatorKey } from './presentation/navigation/navigator-key';
import { QuivoApp } from './quivo-app';

/** The registered root component: the brand colour until start-up hands over the root view. */
export function App() {
  const [inputs, setInputs] = useState<RootViewInputs | null>(null);
  useEffect(() => onRootViewReady(setInputs), []);
  if (!inputs) return <View style={{ flex: 1, backgroundColor: QuivoColors.brandRed }} />;
  return <QuivoApp {...inputs} navigatorKey={navigatorKey} />;
}
