import 'intl-pluralrules';
import { registerRootComponent } from 'expo';

import { App } from './src/app';
import { initApp } from './src/init-app';
import { startFontLoading } from './src/presentation/core/fonts';

// The fonts download while start-up runs, rather than after it.
void startFontLoading();
registerRootComponent(App);
void initApp();
