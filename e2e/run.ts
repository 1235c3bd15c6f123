import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { serveWeb } from '../scripts/serve-web';
import { startBackend } from '../scripts/start-backend';
import { type Journey, launch } from './harness';

const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
const webPort = Number(process.env.JOURNEY_WEB_PORT ?? 8091);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${webPort}`;
const only = process.argv[2];

async function loadJourneys(): Promise<Journey[]> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort();
  const all: Journey[] = [];
  for (const f of files) {
    const mod = (await import(`./${f}`)) as { journeys: Journey[] };
    all.push(...mod.journeys);
  }
  return only ? all.filter((j) => j.name.includes(only)) : all;
}

async function main() {
  const backend = await startBackend(backendPort);
  const web = await serveWeb(process.env.WEB_DIST ?? 'dist', webPort);
  // One browser of each kind, started when a journey first needs it.
  const browsers = new Map<boolean, Promise<Browser>>();
  const browserFor = (webgl: boolean) => {
    let browser = browsers.get(webgl);
    if (!browser) {
      browser = launch({ webgl });
      browsers.set(webgl, browser);
    }
    return browser;
  };
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of await loadJourneys()) {
      await fetch(`${backendUrl}/__control/reset`, { method: 'POST' });
      const own = journey.browserArgs
        ? await launch({ webgl: journey.webgl, extraArgs: journey.browserArgs })
        : null;
      const context = await (own ?? (await browserFor(journey.webgl ?? false))).newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
        ...journey.context,
        permissions: ['clipboard-read', 'clipboard-write', ...(journey.context?.permissions ?? [])],
      });
      const page = await context.newPage();
      try {
        await journey.run(page, {
          appUrl,
          backendUrl,
          fault: async (fault) => {
            await fetch(`${backendUrl}/__control/fault`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(fault),
            });
          },
        });
        passed += 1;
        console.log(`  ✓ ${journey.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${journey.name}\n    ${String(error).split('\n').join('\n    ')}`);
        mkdirSync('test-results', { recursive: true });
        await page
          .screenshot({ path: `test-results/${journey.name.replace(/\W+/g, '-')}.png` })
          .catch(() => undefined);
      } finally {
        await context.close();
        await own?.close();
      }
    }
  } finally {
    for (const browser of browsers.values()) await (await browser).close();
    web.close();
    backend.kill();
  }
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/journeys.json', JSON.stringify({ passed, failed }));
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
