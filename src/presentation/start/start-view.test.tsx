import { render, screen } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { AppInfoDataSourceImpl } from '../../data/data-sources/remote/app-info-data-source';
import { StartView } from './start-view';

const backend = startFakeBackend();
const source = new AppInfoDataSourceImpl(() => backend.baseUrl);
const load = () => source.getAppInfo();

describe('StartView', () => {
  it('shows the support address from the backend', async () => {
    render(<StartView loadInfo={load} />);
    expect(await screen.findByText('support@quivo.be')).toBeOnTheScreen();
  });

  it('says so when the backend fails', async () => {
    backend.state.addFault({ path: '/api/v1/info', status: 500, body: {} });
    render(<StartView loadInfo={load} />);
    expect(await screen.findByText(/Er ging iets mis/)).toBeOnTheScreen();
  });
});
