/**
 * Web cold start: navigation to the entry screen's first render, against a
 * blank Expo app built in the same run. Each run gets a fresh browser context
 * (empty cache and storage). Reports only; never fails.
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launch } from '../e2e/harness';
import { serveWeb } from '../scripts/serve-web';
import { startBackend } from '../scripts/start-backend';
import { blankText, createBlankApp, exportApp, median } from './blank-app';

const RUNS = 9;
const TARGET = 1.3;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4071);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8171);
const blankPort = Number(process.env.BENCH_BLANK_PORT ?? 8172);
const repo = join(__dirname, '..');

/** Milliseconds from navigation start until `selector` first exists in the page. */
async function firstRender(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // Noted by the page itself, so the harness's own round trips do not count. A text, because
    // the TypeScript loader would add helpers to a function that the page does not have.
    await page.addInitScript(`
      const observer = new MutationObserver(() => {
        if (document.querySelector(${JSON.stringify(selector)})) {
          window.__firstRender = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    `);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstRender?: number }).__firstRender, null, {
      timeout: 60_000,
    });
    return await page.evaluate(
      () => (window as unknown as { __firstRender: number }).__firstRender,
    );
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, url: string, selector: string): Promise<number> {
  await firstRender(browser, url, selector); // warms the server and the OS file cache
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await firstRender(browser, url, selector));
  return median(times);
}

export async function coldStart(): Promise<void> {
  console.log('\nweb cold start (navigation → first render, headless chromium)');
  const work = join(tmpdir(), `quivo-bench-web-${process.pid}`);
  const blankDir = createBlankApp();
  const appOut = join(work, 'app');
  const blankOut = join(work, 'blank');
  const builtApp = exportApp(repo, 'web', appOut, {
    EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${backendPort}`,
    EXPO_PUBLIC_FLAVOR: 'dev',
    EXPO_PUBLIC_ALLOW_INSECURE_BACKEND: 'true',
  });
  const builtBlank = exportApp(blankDir, 'web', blankOut);
  if (!builtApp || !builtBlank) {
    console.log('  skipped: an export failed');
    return;
  }
  const backend = await startBackend(backendPort);
  const appServer = await serveWeb(appOut, appPort);
  const blankServer = await serveWeb(blankOut, blankPort);
  const browser = await launch();
  try {
    const appMs = await measure(browser, `http://127.0.0.1:${appPort}`, '[aria-label="Inloggen"]');
    const blankMs = await measure(
      browser,
      `http://127.0.0.1:${blankPort}`,
      '[data-testid="blank"]',
    );
    const ratio = appMs / blankMs;
    console.log(`  blank Expo app ("${blankText}"): ${blankMs.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`  Quivo entry screen:            ${appMs.toFixed(0)} ms (median of ${RUNS})`);
    console.log(
      `  ratio: ${ratio.toFixed(2)} (target ≤ ${TARGET})${ratio <= TARGET ? '' : '  ABOVE TARGET'}`,
    );
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    backend.kill();
    rmSync(work, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}
