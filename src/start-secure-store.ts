// Imported by the entry file before the app's modules, so the secure store's database opens
// while the rest of the bundle is still being evaluated: the token read at start-up waits on it.
import { startSecureStoreOpen } from './platform/secure-store/device-secure-store';

startSecureStoreOpen();
