import './src/start-fonts';
import 'intl-pluralrules';
import { registerRootComponent } from 'expo';

import { App } from './src/app';
import { initApp } from './src/init-app';

registerRootComponent(App);
void initApp();
