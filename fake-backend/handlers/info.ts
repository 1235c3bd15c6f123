/*
 * Answers with the state's current `appInfo`, without needing a token.
 */
import { http, HttpResponse } from 'msw';

import type { FakeBackendState } from '../state';

export function infoHandlers(state: FakeBackendState) {
  return [http.get('*/api/v1/info', () => HttpResponse.json(state.appInfo))];
}
