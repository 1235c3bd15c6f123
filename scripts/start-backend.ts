import { spawn, type ChildProcess } from 'node:child_process';

/** Starts the fake backend in its own process and waits until it answers. */
export async function startBackend(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-backend/server.ts'], {
    env: { ...process.env, FAKE_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/api/v1/info`);
      if (r.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  child.kill();
  throw new Error('The fake backend did not start');
}
