import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import type { AxeResults, Result } from 'axe-core';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { expect } from './expect';

export interface Journey {
  name: string;
  run(page: Page, ctx: JourneyContext): Promise<void>;
  /** Extra chromium flags (a fake camera); such a journey gets a browser of its own. */
  browserArgs?: readonly string[];
  /** Software WebGL for pages that draw with it (the map); the GPU stays off otherwise. */
  webgl?: boolean;
  /** Added to the phone-sized context, e.g. a granted geolocation. */
  context?: BrowserContextOptions;
}

/** Chromium's synthetic camera, granted without a prompt. */
export const fakeCamera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export interface JourneyContext {
  appUrl: string;
  backendUrl: string;
  /** Injects a fault at the fake backend for one path. */
  fault(fault: Record<string, unknown>): Promise<void>;
}

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const path = `${dir}/${name}`;
      if (existsSync(path)) return path;
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export function launch({
  webgl = false,
  extraArgs = [],
}: { webgl?: boolean; extraArgs?: readonly string[] } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...(webgl ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : ['--disable-gpu']),
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const blocking = (violation: Result): boolean =>
  violation.impact === 'critical' || violation.impact === 'serious';

/**
 * Runs axe-core on what the page shows and fails on any critical or serious finding, and on
 * content outside every landmark (`region`, which axe rates moderate). Call it on every
 * screen a journey visits; `snap` calls it for each screenshot.
 */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const results = await page.evaluate(() => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
    ).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
  const found = results.violations.filter((v) => blocking(v) || v.id === 'region');
  if (found.length === 0) return;
  const lines = found.flatMap((v) => [
    `${v.id} (${v.impact}): ${v.help}`,
    ...v.nodes
      .slice(0, 5)
      .map((n) => `    ${n.html.slice(0, 160)}: ${n.failureSummary?.split('\n').join(' ') ?? ''}`),
  ]);
  throw new Error(`Accessibility on "${screen}":\n  ${lines.join('\n  ')}`);
}

/**
 * Saves a screenshot as test-results/<name>.png once the page holds still (fades and
 * dialog entrances are over when two shots in a row match, or after a few seconds), then
 * checks the screen's accessibility.
 */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  const deadline = Date.now() + 5_000;
  let shot = await page.screenshot();
  for (;;) {
    const next = await page.screenshot();
    if (next.equals(shot) || Date.now() > deadline) break;
    shot = next;
  }
  writeFileSync(`test-results/${name}.png`, shot);
  await checkA11y(page, name);
}

/** The entry screen of a signed-out user: its button to the sign-in page. */
export const entryScreen = (page: Page) => page.getByRole('button', { name: /Inloggen|Aanmelden/ });

/** Fills in and sends the sign-in page's form; the page must be open. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-email').first().fill(email);
  await page.getByTestId('sign-in-password').first().fill(password);
  await page.getByTestId('sign-in-submit').first().click();
}

export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/** Every request the fake backend has seen since its last reset, oldest first. */
export async function requestsSeen(backendUrl: string): Promise<SeenRequest[]> {
  const r = await fetch(`${backendUrl}/__control/requests`);
  return (await r.json()) as SeenRequest[];
}

/** The open dialog: dialogs are drawn over a modal layer. */
export const dialog = (page: Page) => page.locator('[aria-modal="true"]');

/** The open dialog's title. */
export const dialogTitle = (page: Page, title: string) =>
  dialog(page).getByRole('heading', { name: title, exact: true });

/** Signs the demo user in from a fresh start and waits for the loaded home tab. */
export async function signInAsDemo(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await entryScreen(page).first().click();
  await submitSignIn(page, 'demo@quivo.be', 'Demo1234!');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('main-loading')).toBeHidden();
}

/** Presses the open dialog's button and waits until the dialog is gone. */
export async function closeDialog(page: Page, button = 'OK'): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toBeHidden();
}
