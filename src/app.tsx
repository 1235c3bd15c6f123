import { AppConfigCubit } from './core/app-config';
import { AppInfoDataSourceImpl } from './data/data-sources/remote/app-info-data-source';
import { StartView } from './presentation/start/start-view';

const config = new AppConfigCubit();
config.init();
const infoSource = new AppInfoDataSourceImpl(() => config.state.baseUrl);
const loadInfo = () => infoSource.getAppInfo();

export function App() {
  return <StartView loadInfo={loadInfo} />;
}
