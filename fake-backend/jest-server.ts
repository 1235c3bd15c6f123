import { setupServer } from 'msw/native';

import { createHandlers } from './handlers';
import { FakeBackendState } from './state';

/** The fake backend inside jest: the same handlers, intercepting global fetch. */
export function startFakeBackend() {
  const state = new FakeBackendState();
  const server = setupServer(...createHandlers(state));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    state.reset();
  });
  afterAll(() => server.close());
  return { state, server, baseUrl: 'http://127.0.0.1:4010' };
}
