import './src/start-fonts';
import './src/start-early-work';
import './src/platform/intl/plural-rules';
import { registerRootComponent } from 'expo';

import { App } from './src/app';
import { initApp } from './src/init-app';

registerRootComponent(App);
void initApp();
