import './start-fonts';
import './start-early-work';
import './platform/intl/plural-rules';
import { registerRootComponent } from 'expo';

import { App } from './app';
import { initApp } from './init-app';

registerRootComponent(App);
void initApp();
