import { startFakeBackend } from '../../../fake-backend/jest-server';
import { logger, type LogSink } from '@/core/quivo-logger';
import { textOf } from '@/domain/models/text-form';
import { secureKeys } from '@/data/data-sources/local/secure-storage';
import { demoPassword, makeApi, signInWithExpiredToken } from './__fixtures__/api-fixtures';

const backend = startFakeBackend();
const lines: string[] = [];
const capture: LogSink = {
  write(level, message, error, stack) {
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : textOf(error);
    lines.push(`${level} ${message} ${detail} ${stack ?? ''}`);
  },
};

beforeAll(() => logger.configure({ sink: capture, enabled: true }));
afterAll(() => logger.configure({ enabled: false }));
beforeEach(() => {
  lines.length = 0;
});

async function secretsOf(client: ReturnType<typeof makeApi>): Promise<string[]> {
  const renewed = await client.secureStorage.getToken();
  return [demoPassword, 'expired-token', 'stored-user-token', renewed ?? 'none'];
}

function expectNoSecretIn(secrets: string[]): void {
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
}

describe('log lines', () => {
  it('hold no token or password through renewals, refusals and failures', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    await client.api.get('/api/v1/info');
    backend.state.addFault({ method: 'GET', path: '/api/v1/info', status: 401, times: 4 });
    await client.api.get('/api/v1/info');
    backend.state.addFault({
      path: '/api/v1/auth/token',
      status: 500,
      text: '<html>Demo1234!</html>',
    });
    backend.state.addFault({ method: 'GET', path: '/api/v1/info', status: 401, times: 1 });
    await expect(client.api.get('/api/v1/info')).rejects.toThrow();
    expectNoSecretIn(await secretsOf(client));
  });

  it('hold no part of a corrupt stored record', async () => {
    const client = makeApi(backend.baseUrl);
    client.secureStore.raw.set(
      secureKeys.user,
      `{"id":1,"token":"stored-user-token","password":"${demoPassword}"`,
    );
    expect(await client.secureStorage.getUser()).toBeNull();
    expect(await client.secureStorage.getToken()).toBeNull();
    expectNoSecretIn([demoPassword, 'stored-user-token']);
  });
});
