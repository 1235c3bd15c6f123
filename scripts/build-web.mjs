// Builds the web app against the fake backend on loopback.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const port = process.env.FAKE_BACKEND_PORT ?? '4010';
// A second checkout of the journeys can build beside the first one.
const outDir = process.env.WEB_DIST ?? 'dist';
const r = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_FLAVOR: 'dev',
      EXPO_PUBLIC_ALLOW_INSECURE_BACKEND: 'true',
      // The fake backend draws its own map tiles, so the map needs no outside network.
      EXPO_PUBLIC_TILE_URL: `http://127.0.0.1:${port}/fake-tiles/{z}/{x}/{y}.png`,
      // The app's own deadline has passed: local runs and the journeys show the countdown
      // running towards a fixed date far ahead.
      EXPO_PUBLIC_PRIZE_DRAW_DEADLINE:
        process.env.EXPO_PUBLIC_PRIZE_DRAW_DEADLINE ?? '2036-12-31T23:59:59',
    },
  },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const require = createRequire(import.meta.url);
// The page loads what the entry screen needs; the chunk shared by later pages comes with them.
require('./defer-shared-chunk.js').deferSharedChunk(outDir);

// Metro bundles maplibre-gl but not its worker nor its stylesheet; the map asks for both at
// these addresses (src/platform/branch-map/branch-map-view.web.tsx), so ship the installed
// library's own. The stylesheet stays out of the page head: only the map's page loads it.
const { version } = JSON.parse(readFileSync(require.resolve('maplibre-gl/package.json'), 'utf8'));
mkdirSync(join(outDir, 'maplibre'), { recursive: true });
copyFileSync(
  require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'),
  join(outDir, 'maplibre', `maplibre-gl-worker-${version}.js`),
);
copyFileSync(
  require.resolve('maplibre-gl/dist/maplibre-gl.css'),
  join(outDir, 'maplibre', `maplibre-gl-${version}.css`),
);
