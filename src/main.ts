/*
 * Loads the plural rules before the app's own modules, then starts the app.
 */
import './platform/intl/plural-rules';
import { initApp } from './init-app';

void initApp();
