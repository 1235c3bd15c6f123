import './src/start-fonts';
import './src/start-secure-store';
import './src/platform/intl/plural-rules';
import { registerRootComponent } from 'expo';

import { App } from './src/app';
import { initApp } from './src/init-app';

registerRootComponent(App);
void initApp();
