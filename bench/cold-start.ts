/**
 * Web cold start against a blank Expo app: from navigation to the first frame in which the
 * sign-in button is visible and takes a click. The two apps alternate run by run, each run in a
 * fresh browser context (empty cache and storage), once on loopback and once throttled like a
 * phone on a slow line. Then, on loopback, the app's first page opened from there. Reports
 * only; throws when it cannot run.
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launch } from '../e2e/harness';
import { deferSharedChunk } from '../scripts/defer-shared-chunk';
import { serveWeb } from '../scripts/serve-web';
import { startBackend } from '../scripts/start-backend';
import { blankText, createBlankApp, exportApp, signInLabel } from './blank-app';
import { Cleanup } from './cleanup';
import { median, ratioLine, spread } from './stats';

const RUNS = 9;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4071);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8171);
const blankPort = Number(process.env.BENCH_BLANK_PORT ?? 8172);
const repo = join(__dirname, '..');

interface Condition {
  readonly name: string;
  readonly target: number;
  readonly throttled: boolean;
}

const conditions: Condition[] = [
  { name: 'loopback', target: 1.5, throttled: false },
  { name: '4x CPU, 10 Mbit/s, 40 ms latency, served compressed', target: 2, throttled: true },
];

/**
 * Checked by the page in every animation frame, so the harness's own round trips do not count.
 * A text, because the TypeScript loader would add helpers the page does not have.
 */
export const shownSource = `
    const shown = (el) => {
      for (let e = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (Number(s.opacity) <= 0 || s.visibility === 'hidden' || s.display === 'none') return false;
      }
      return true;
    };
`;

const endPointProbe = (label: string) => `
  (() => {
${shownSource}    const clickable = (el) => {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return false;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    };
    const frame = () => {
      const button = document.querySelector('[role="button"][aria-label=${JSON.stringify(label)}]');
      if (button && shown(button) && clickable(button)) {
        window.__endPoint = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

/** Navigation to the end point in a fresh context; then `after`'s figure instead, if given. */
async function startOnce(
  browser: Browser,
  url: string,
  throttled: boolean,
  after?: (page: Page) => Promise<number>,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: (10 * 1024 * 1024) / 8,
        uploadThroughput: (10 * 1024 * 1024) / 8,
      });
    }
    await page.addInitScript(endPointProbe(signInLabel));
    await page.goto(url);
    await page.waitForFunction(() => (window as { __endPoint?: number }).__endPoint, null, {
      timeout: 120_000,
    });
    if (after) return await after(page);
    return await page.evaluate(() => (window as unknown as { __endPoint: number }).__endPoint);
  } finally {
    await context.close();
  }
}

/** Taps the sign-in button and resolves with the time until the field is visible; a text too. */
const openSignInProbe = (label: string, field: string) => `
  new Promise((resolve) => {
${shownSource}
    const button = document.querySelector('[role="button"][aria-label=${JSON.stringify(label)}]');
    const start = performance.now();
    button.click();
    const frame = () => {
      const input = document.querySelector('[data-testid=${JSON.stringify(field)}]');
      if (input && input.getBoundingClientRect().height > 0 && shown(input)) {
        resolve(performance.now() - start);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })
`;

/**
 * From the tap on the entry screen's sign-in button to the first frame with the sign-in form's
 * e-mail field visible: a page whose module loads on first use. Measured in the page.
 */
const openSignInOnce = (browser: Browser, url: string): Promise<number> =>
  startOnce(browser, url, false, (page) =>
    page.evaluate<number>(openSignInProbe(signInLabel, 'sign-in-email')),
  );

async function compare(browser: Browser, condition: Condition): Promise<void> {
  const appUrl = `http://127.0.0.1:${appPort}`;
  const blankUrl = `http://127.0.0.1:${blankPort}`;
  // Warms the servers and the OS file cache; not counted.
  await startOnce(browser, appUrl, condition.throttled);
  await startOnce(browser, blankUrl, condition.throttled);
  const app: number[] = [];
  const blank: number[] = [];
  // Blank first, then the app first: neither side always follows the other.
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
    for (const side of order) {
      if (side === 'blank') blank.push(await startOnce(browser, blankUrl, condition.throttled));
      else app.push(await startOnce(browser, appUrl, condition.throttled));
    }
  }
  console.log(`  ${condition.name}:`);
  console.log(`    blank Expo app ("${blankText}"): ${spread(blank, 'ms', 0)}`);
  console.log(`    Quivo entry screen:  ${spread(app, 'ms', 0)}`);
  console.log(ratioLine('  ratio', median(app) / median(blank), condition.target));
}

export async function coldStart(): Promise<void> {
  console.log(
    '\nweb cold start (navigation → sign-in button visible and clickable, headless chromium)',
  );
  const work = join(tmpdir(), `quivo-bench-web-${process.pid}`);
  const cleanup = new Cleanup();
  cleanup.add(work, (dir) => rmSync(dir, { recursive: true, force: true }));
  const blankDir = cleanup.add(createBlankApp(), (dir) =>
    rmSync(dir, { recursive: true, force: true }),
  );
  const appOut = join(work, 'app');
  const blankOut = join(work, 'blank');
  try {
    exportApp(repo, 'web', appOut, {
      EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${backendPort}`,
      EXPO_PUBLIC_FLAVOR: 'dev',
      EXPO_PUBLIC_ALLOW_INSECURE_BACKEND: 'true',
    });
    exportApp(blankDir, 'web', blankOut);
    // The page as `npm start` builds it.
    deferSharedChunk(appOut);
    cleanup.child(await startBackend(backendPort));
    // Served as `npm start` serves them: compressed, hashed files cached for long.
    cleanup.server(await serveWeb(appOut, appPort));
    cleanup.server(await serveWeb(blankOut, blankPort));
    const browser = cleanup.add(await launch(), (b) => b.close());
    for (const condition of conditions) await compare(browser, condition);
    const opened: number[] = [];
    for (let i = 0; i < RUNS; i++)
      opened.push(await openSignInOnce(browser, `http://127.0.0.1:${appPort}`));
    console.log(
      `  opening a page loaded on first use (tap "${signInLabel}" → sign-in form), loopback:`,
    );
    console.log(`    ${spread(opened, 'ms', 0)}`);
  } finally {
    await cleanup.run();
  }
}
