/**
 * Lighthouse's mobile audit of the entry screen and of home after sign-in, with the app served
 * by `npm start`. Reports only; throws when it cannot run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { findChromium, signInAsDemo } from '../e2e/harness';
import { benchTmpDir } from './blank-app';
import { Cleanup } from './cleanup';
import { median, spread } from './stats';

// Home's score moves by some five points from run to run on this kind of machine.
const RUNS = 5;
const TARGET = 90;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4071);
const webPort = Number(process.env.BENCH_APP_PORT ?? 8171);
const repo = join(__dirname, '..');
const dist = 'dist-bench-lighthouse';
// LIGHTHOUSE_REPORT_DIR=path keeps every run's full report there, to see where the points go.
const reportDir: string | undefined = process.env.LIGHTHOUSE_REPORT_DIR;

/** `npm start` on the benchmark's ports; `ready` resolves once it serves. */
function npmStart(): { child: ChildProcess; ready: Promise<void> } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: repo,
    env: {
      ...process.env,
      // The build clears its Metro cache: the bench's own, not the one of every checkout.
      TMPDIR: benchTmpDir,
      FAKE_BACKEND_PORT: String(backendPort),
      WEB_PORT: String(webPort),
      WEB_DIST: dist,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const ready = new Promise<void>((ok, fail) => {
    const seen = (chunk: Buffer) => {
      log += chunk.toString();
      if (log.includes('The app runs at')) ok();
    };
    child.stdout?.on('data', seen);
    child.stderr?.on('data', seen);
    child.on('exit', () => fail(new Error(`npm start ended:\n${log.slice(-2000)}`)));
  });
  return { child, ready };
}

interface Scores {
  performance: number[];
  accessibility: number[];
  lcpMs: number[];
  blockingMs: number[];
}

export async function lighthouseAudit(): Promise<void> {
  console.log('\nLighthouse 12 (mobile, simulated throttling), served by npm start');
  const { default: lighthouse } = await import('lighthouse');
  const cleanup = new Cleanup();
  cleanup.add(join(repo, dist), (dir) => rmSync(dir, { recursive: true, force: true }));
  try {
    const server = npmStart();
    // It stops its backend on SIGINT; stopped also when it fails to start.
    cleanup.child(server.child, 'SIGINT');
    await server.ready;
    const chrome = cleanup.add(
      await chromeLauncher.launch({
        chromePath: findChromium(),
        chromeFlags: ['--headless', '--no-sandbox', '--disable-gpu'],
      }),
      (c) => c.kill(),
    );
    const url = `http://127.0.0.1:${webPort}/`;
    const audit = async (name: string, scores: Scores, keepStorage: boolean) => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: keepStorage,
      });
      if (!result) throw new Error('Lighthouse gave no result');
      if (reportDir) {
        mkdirSync(reportDir, { recursive: true });
        const report = [result.report].flat().join('');
        writeFileSync(join(reportDir, `${name}-${scores.performance.length}.json`), report);
      }
      const { categories, audits } = result.lhr;
      scores.performance.push(Math.round((categories.performance.score ?? 0) * 100));
      scores.accessibility.push(Math.round((categories.accessibility.score ?? 0) * 100));
      scores.lcpMs.push(audits['largest-contentful-paint'].numericValue ?? NaN);
      scores.blockingMs.push(audits['total-blocking-time'].numericValue ?? NaN);
    };
    const entry: Scores = { performance: [], accessibility: [], lcpMs: [], blockingMs: [] };
    for (let i = 0; i < RUNS; i++) await audit('entry', entry, false);

    // Home needs a signed-in session in the audited browser; only its storage is kept.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await signInAsDemo(page, url);
    const cdp = await context.newCDPSession(page);
    const home: Scores = { performance: [], accessibility: [], lcpMs: [], blockingMs: [] };
    for (let i = 0; i < RUNS; i++) {
      await cdp.send('Network.clearBrowserCache');
      await audit('home', home, true);
    }
    await page.close();
    await browser.close();

    for (const [name, scores] of [
      ['entry screen', entry],
      ['home', home],
    ] as const) {
      const perf = median(scores.performance);
      console.log(`  ${name}:`);
      console.log(
        `    performance:   ${spread(scores.performance, '', 0)} (target ≥ ${TARGET})${perf >= TARGET ? '' : '  BELOW TARGET'}`,
      );
      console.log(`    accessibility: ${spread(scores.accessibility, '', 0)}`);
      console.log(`    largest paint: ${spread(scores.lcpMs, 'ms', 0)} simulated`);
      console.log(`    blocking time: ${spread(scores.blockingMs, 'ms', 0)} simulated`);
    }
  } finally {
    await cleanup.run();
  }
}
