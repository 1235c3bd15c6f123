import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import type { FakeBackendState, StoredAnswer } from '../state';

/** Marks an answer the node server must lose or cut on the socket. */
export const answerFaultHeader = 'x-fake-answer-fault';

const writes = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

async function stored(response: Response): Promise<StoredAnswer> {
  const headers: [string, string][] = [];
  response.headers.forEach((value, key) => headers.push([key, value]));
  return { status: response.status, headers, body: await response.arrayBuffer() };
}

const replay = (answer: StoredAnswer) =>
  new HttpResponse(answer.body.byteLength === 0 ? null : answer.body.slice(0), {
    status: answer.status,
    headers: answer.headers.map(([k, v]) => [k, v] as [string, string]),
  });

/** The answer with its connection lost before it went out, or cut halfway through its body. */
function broken(state: FakeBackendState, answer: StoredAnswer, how: 'lose' | 'cut'): Response {
  if (state.answerFaultsOnSocket) {
    return new HttpResponse(answer.body.slice(0), {
      status: answer.status,
      headers: [
        ...answer.headers.filter(([k]) => k.toLowerCase() !== 'content-length'),
        ['content-length', String(answer.body.byteLength)],
        [answerFaultHeader, how],
      ],
    });
  }
  if (how === 'lose') return HttpResponse.error();
  const half = new Uint8Array(answer.body.slice(0, Math.floor(answer.body.byteLength / 2)));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(half);
      controller.error(new TypeError('Network request failed: connection cut'));
    },
  });
  return new HttpResponse(body, { status: answer.status, headers: answer.headers.map((h) => h) });
}

/**
 * Runs first for every request: records it, answers with an injected fault if any,
 * and keeps the first answer of each idempotency key: a repeat gets it again and
 * changes nothing.
 */
export function faultHandlers(state: FakeBackendState, rest: readonly RequestHandler[]) {
  return [
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      state.record(request.method, url.pathname, headers);
      const key = request.headers.get('idempotency-key');
      const known = key === null ? undefined : state.answersByKey.get(key);
      if (known) return replay(known);
      const fault = state.takeFault(request.method, url.pathname);
      if (fault?.delayMs) await delay(fault.delayMs);
      if (fault?.drop) return HttpResponse.error();
      const answerFault = fault?.loseAnswer ? 'lose' : fault?.cutAnswer ? 'cut' : null;
      if (
        fault &&
        !answerFault &&
        (fault.status !== undefined || fault.body !== undefined || fault.text !== undefined)
      ) {
        const status = fault.status ?? 200;
        if (fault.text !== undefined) {
          return new HttpResponse(fault.text, {
            status,
            headers: { 'Content-Type': fault.contentType ?? 'text/html' },
          });
        }
        return HttpResponse.json(fault.body ?? null, { status });
      }
      if (key === null && !answerFault) return undefined;
      if (key !== null && !writes.has(request.method)) return undefined;
      const handled = await getResponse(rest as RequestHandler[], request);
      if (!handled) return undefined;
      const answer = await stored(handled);
      // A refused token is no answer to the request: the renewed re-send must be handled.
      if (key !== null && answer.status !== 401) state.answersByKey.set(key, answer);
      return answerFault ? broken(state, answer, answerFault) : replay(answer);
    }),
  ];
}
