/*
 * Serves the fake backend over real HTTP on the loopback address, with control calls that reset
 * it, inject faults and list the requests seen. A request passes the CORS headers, the control
 * routes and the drop check, then reaches the msw handlers with a response whose write and end are
 * wrapped. That order matters: the wrapper must be in place before the handlers answer. The steps
 * share one state object.
 */
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';

import { createHandlers } from './handlers';
import { answerFaultHeader } from './handlers/faults';
import { FakeBackendState, type Fault } from './state';

const host = '127.0.0.1';
const port = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
const state = new FakeBackendState(`http://${host}:${port}`);

const app = express();
app.use((req, res, next) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.header('Access-Control-Request-Headers') ?? '*',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  // A preflight is answered here and reaches neither the handlers nor the request list.
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
});

// Control endpoints for journeys: reset the state and inject faults.
app.post('/__control/reset', (_req, res) => {
  state.reset();
  res.status(204).end();
});
app.post('/__control/fault', express.json(), (req, res) => {
  state.addFault(req.body as Fault);
  res.status(204).end();
});
app.get('/__control/requests', (_req, res) => {
  res.json(state.requests);
});

// A dropped connection closes the socket here: msw's error answer would end the process.
app.use((req, res, next) => {
  // Only peeks, because a fault that is no drop must keep its uses for the handlers; a drop is
  // taken below.
  const fault = state.peekFault(req.method, req.path);
  if (!fault?.drop || !req.path.startsWith('/api/')) {
    next();
    return;
  }
  state.takeFault(req.method, req.path);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers[key] = value;
  }
  // The handlers do not see this request, so it is listed here.
  state.record(req.method, req.path, headers);
  setTimeout(() => res.socket?.destroy(), fault.delayMs ?? 0);
});

// An answer the handlers marked is lost or cut here, on the socket, after they handled it.
state.answerFaultsOnSocket = true;
app.use((_req, res, next) => {
  const write = res.write.bind(res) as (chunk: unknown, ...rest: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => typeof res;
  let fault: string | undefined;
  const check = () => {
    // Read only at the first write or end, once the handlers have set the header, and kept because
    // a cut removes it.
    if (fault === undefined) fault = String(res.getHeader(answerFaultHeader) ?? '');
    return fault;
  };
  res.write = ((chunk: unknown, ...rest: unknown[]) => {
    const how = check();
    if (how === 'lose') {
      res.socket?.destroy();
      return false;
    }
    if (how === 'cut') {
      // The marker is removed before the first bytes send the headers. Half is rounded down: of
      // 101 bytes, 50 go out.
      const bytes = Buffer.from(chunk as Uint8Array);
      res.removeHeader(answerFaultHeader);
      write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      setTimeout(() => res.socket?.destroy(), 20);
      fault = 'done';
      return false;
    }
    if (how === 'done') return false;
    return write(chunk, ...rest);
  }) as typeof res.write;
  res.end = ((...args: unknown[]) => {
    const how = check();
    if (how === 'lose') {
      res.socket?.destroy();
      return res;
    }
    if (how === 'cut' && typeof args[0] !== 'function' && args[0] !== undefined) {
      // A body given straight to end goes through the wrapped write, which cuts it.
      res.write(args[0]);
      return res;
    }
    if (how === 'done' || how === 'cut') return res;
    return end(...args);
  }) as typeof res.end;
  next();
});

app.use(createMiddleware(...createHandlers(state)));

// Port 0 takes any free port; the line below names the one taken.
const server = app.listen(port, host, () => {
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Fake backend on http://${host}:${bound}`);
});
