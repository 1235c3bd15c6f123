// Imported by the entry file before the app's modules, so that what start-up waits for gets
// going while the rest of the bundle is still being evaluated: the secure store's database
// (the token read waits on it) and the connection to the backend.
import { settings } from './core/settings';
import { preconnect } from './platform/preconnect/preconnect';
import { startSecureStoreOpen } from './platform/secure-store/device-secure-store';

startSecureStoreOpen();
preconnect(settings.baseUrl);
