import { http, HttpResponse } from 'msw';

import codes from '../fixtures/group-join-codes.json';
import type { FakeBackendState } from '../state';
import { jsonBody, tokenUserId } from './shared';

/**
 * Join codes whose groups answer with a refusal that the seeded groups cannot
 * show (a full group, three shared groups, an unknown status). Runs before the
 * groups' own join; every other code passes on to it.
 */
export function groupJoinCodeHandlers(state: FakeBackendState) {
  return [
    http.patch('*/api/v1/membergroup/join', async ({ request }) => {
      if (tokenUserId(state, request) === null) return undefined;
      const code = (await jsonBody(request.clone()))?.groupCode;
      const status = typeof code === 'string' ? (codes as Record<string, string>)[code] : undefined;
      if (status === undefined) return undefined;
      return HttpResponse.json({ status, message: status }, { status: 400 });
    }),
  ];
}
