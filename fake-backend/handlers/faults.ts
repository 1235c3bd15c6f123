import { delay, http, HttpResponse } from 'msw';

import type { FakeBackendState } from '../state';

/** Runs first for every request: records it and answers with an injected fault, if any. */
export function faultHandlers(state: FakeBackendState) {
  return [
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      state.record(request.method, url.pathname, headers);
      const fault = state.takeFault(request.method, url.pathname);
      if (!fault) return undefined;
      if (fault.delayMs) await delay(fault.delayMs);
      if (fault.drop) return HttpResponse.error();
      if (fault.status === undefined && fault.body === undefined && fault.text === undefined) {
        return undefined;
      }
      const status = fault.status ?? 200;
      if (fault.text !== undefined) {
        return new HttpResponse(fault.text, {
          status,
          headers: { 'Content-Type': fault.contentType ?? 'text/html' },
        });
      }
      return HttpResponse.json(fault.body ?? null, { status });
    }),
  ];
}
