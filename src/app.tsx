import { AppConfigCubit } from './core/app-config';
import { logger } from './core/quivo-logger';
import { QuivoApi } from './data/api/quivo-api';
import { SecureStorage } from './data/data-sources/local/secure-storage';
import { SharedPrefs } from './data/data-sources/local/shared-prefs';
import { AppDataSourceImpl } from './data/data-sources/remote/app-data-source';
import { createDeviceInfo } from './platform/device-info/device-device-info';
import { createDevicePreferences } from './platform/preferences/device-preferences';
import { createDeviceSecureStore } from './platform/secure-store/device-secure-store';
import { StartView } from './presentation/start/start-view';

const config = new AppConfigCubit();
config.init();
const secureStorage = new SecureStorage(createDeviceSecureStore());
const api = new QuivoApi({
  config,
  secureStorage,
  prefs: new SharedPrefs(createDevicePreferences(), secureStorage),
  deviceInfo: createDeviceInfo(),
  // Until crash reporting is set up at start-up, refused calls only reach the log.
  reporter: { reportException: (message) => logger.warning(message) },
});
const infoSource = new AppDataSourceImpl(api);
const loadInfo = () => infoSource.getApplicationInfo();

export function App() {
  return <StartView loadInfo={loadInfo} />;
}
