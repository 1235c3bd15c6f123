/*
 * Starts the fake backend as a child process and checks that a dropped connection reaches the
 * client as a socket error while the server keeps running. The start-up hook reads the address
 * from the child's output, and send builds its requests on it, so send works only after that hook.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

// The real node server, as journeys and `npm start` run it, on a free port.
jest.setTimeout(60_000);

let server: ChildProcess;
let origin = '';

beforeAll(async () => {
  server = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'server.ts')], {
    env: { ...process.env, FAKE_BACKEND_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    // Output can arrive in pieces, so it is gathered until the address shows up.
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Fake backend on (http:\/\/\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    // Fails the hook at once when the process ends early; after the promise has resolved, this
    // reject does nothing.
    server.on('exit', (code) => reject(new Error(`fake backend ended with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
});

/** Plain node HTTP: the test environment's fetch is React Native's. */
function send(
  method: string,
  path: string,
  body?: object,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${origin}${path}`,
      { method, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('the fake backend server', () => {
  it('drops a connection and goes on serving', async () => {
    await send('POST', '/__control/fault', { path: '/api/v1/info', drop: true, times: 1 });
    await expect(send('GET', '/api/v1/info')).rejects.toThrow(/socket hang up|ECONNRESET/);

    expect((await send('GET', '/api/v1/info')).status).toBe(200);
    expect(server.exitCode).toBeNull();
    const requests = JSON.parse((await send('GET', '/__control/requests')).text) as unknown[];
    // The dropped request and the one that got 200; the control calls are not counted.
    expect(requests).toHaveLength(2);
  });
});
