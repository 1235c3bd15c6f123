/*
 * Builds the web bundle, then starts the backend, and serves the bundle only once that backend
 * answers. The same backend port goes to the build and to the server process, so both agree on it.
 */
import { spawnSync } from 'node:child_process';

import { serveWeb } from './serve-web';
import { startBackend } from './start-backend';

const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
// The build and the server read one folder: the one build-web.mjs writes to.
const webDist = process.env.WEB_DIST ?? 'dist';

const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, FAKE_BACKEND_PORT: String(backendPort), WEB_DIST: webDist },
});
// A build ended by a signal has a null status, which exits with 1 here.
if (built.status !== 0) process.exit(built.status ?? 1);

async function main() {
  const backend = await startBackend(backendPort);
  await serveWeb(webDist, webPort);
  console.log(
    `\nThe app runs at http://127.0.0.1:${webPort} (fake backend on port ${backendPort}).`,
  );
  console.log('Demo account: demo@quivo.be / Demo1234!');
  console.log('Press Ctrl+C to stop.');
  process.on('SIGINT', () => {
    backend.kill();
    process.exit(0);
  });
}

void main();
