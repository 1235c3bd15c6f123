/*
 * Renders StartView on top of the real API client and data source, with only the server and the
 * device services replaced. Each test thus covers the request, the parsing and the text on screen
 * together.
 */
import { render, screen } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { AppConfigState } from '@/core/app-config';
import { QuivoApi } from '@/data/api/quivo-api';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { AppDataSourceImpl } from '@/data/data-sources/remote/app-data-source';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { StartView } from './start-view';

const backend = startFakeBackend();
const secureStorage = new SecureStorage(new MemorySecureStore());
const source = new AppDataSourceImpl(
  new QuivoApi({
    config: { state: new AppConfigState(backend.baseUrl, '', '', 'dev') },
    secureStorage,
    prefs: new SharedPrefs(new MemoryPreferences(), secureStorage),
    deviceInfo: new FixedDeviceInfo(),
    reporter: { reportException: () => undefined },
    allowInsecureBackend: true,
  }),
);
/**
 * One function for both tests. The view loads again whenever the identity of loadInfo changes, so
 * it should stay the same between renders.
 */
const load = () => source.getApplicationInfo();

describe('StartView', () => {
  it('shows the support address from the backend', async () => {
    render(<StartView loadInfo={load} />);
    // The answer arrives after the first render, so the query has to wait for the text.
    expect(await screen.findByText('support@quivo.be')).toBeOnTheScreen();
  });

  it('says so when the backend fails', async () => {
    // Must be in place before rendering, because the view sends its request as soon as it is
    // mounted.
    backend.state.addFault({ path: '/api/v1/info', status: 500, body: {} });
    render(<StartView loadInfo={load} />);
    expect(await screen.findByText(/Er ging iets mis/)).toBeOnTheScreen();
  });
});
