/**
 * The map tab's re-visit in the web build: signed in, the map drawn once, then home and back to
 * the map, from the tap on the map tab to the first frame in which the map's canvas is visible
 * and has been drawn. Software WebGL in headless chromium, on loopback. Reports only; throws
 * when it cannot run.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { launch, signInAsDemo } from '../e2e/harness';
import { serveWeb } from '../scripts/serve-web';
import { startBackend } from '../scripts/start-backend';
import { benchTmpDir } from './blank-app';
import { Cleanup } from './cleanup';
import { shownSource } from './cold-start';
import { spread } from './stats';

const RUNS = 9;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4071);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8171);
const repo = join(__dirname, '..');
const dist = 'dist-bench-map';
// Inside the fake backend's demo zone.
const gentCentre = { latitude: 51.0543, longitude: 3.7174 };

/** Marks each WebGL canvas once it has been drawn on. A text: the page runs it as it is. */
const drawnMarker = `
  for (const Context of [self.WebGLRenderingContext, self.WebGL2RenderingContext]) {
    if (!Context) continue;
    for (const name of ['drawElements', 'drawArrays']) {
      const draw = Context.prototype[name];
      Context.prototype[name] = function (...args) {
        this.canvas.__drawn = true;
        return draw.apply(this, args);
      };
    }
  }
`;

/** Taps `tab` and resolves with the time until the map's canvas is shown and drawn. */
const openMapProbe = (tab: string) => `
  new Promise((resolve) => {
${shownSource}
    const start = performance.now();
    document.querySelector('[data-testid=${JSON.stringify(tab)}]').click();
    const frame = () => {
      const canvas = document.querySelector('[data-testid="map-screen"] canvas');
      const r = canvas && canvas.getBoundingClientRect();
      if (canvas && canvas.__drawn && r.width > 0 && r.height > 0 && shown(canvas)) {
        resolve(performance.now() - start);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })
`;

const openMap = (page: Page) => page.evaluate<number>(openMapProbe('tab-map'));

export async function mapRevisit(): Promise<void> {
  console.log('\nmap tab re-visit (home → tap on the map tab → map drawn, headless chromium)');
  const cleanup = new Cleanup();
  cleanup.add(join(repo, dist), (dir) => rmSync(dir, { recursive: true, force: true }));
  try {
    // The web app as `npm start` builds it, map worker and tiles included.
    const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
      cwd: repo,
      encoding: 'utf8',
      env: {
        ...process.env,
        TMPDIR: benchTmpDir,
        FAKE_BACKEND_PORT: String(backendPort),
        WEB_DIST: dist,
      },
      maxBuffer: 64 * 1024 * 1024,
    });
    if (built.status !== 0) {
      const output = `${built.stdout}${built.stderr}`.split('\n').slice(-25).join('\n');
      throw new Error(`The web build failed:\n${output}`);
    }
    cleanup.child(await startBackend(backendPort));
    cleanup.server(await serveWeb(join(repo, dist), appPort));
    const browser = cleanup.add(await launch({ webgl: true }), (b) => b.close());
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      geolocation: gentCentre,
      permissions: ['geolocation'],
    });
    await context.addInitScript(drawnMarker);
    const page = await context.newPage();
    await signInAsDemo(page, `http://127.0.0.1:${appPort}`);
    const first = await openMap(page);
    const revisits: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.getByTestId('tab-home').first().click();
      await page.getByTestId('home-page').first().waitFor({ state: 'visible' });
      revisits.push(await openMap(page));
    }
    await context.close();
    console.log(`  first visit, for comparison: ${first.toFixed(0)} ms (n 1)`);
    console.log(`  re-visit:                    ${spread(revisits, 'ms', 0)}`);
  } finally {
    await cleanup.run();
  }
}
