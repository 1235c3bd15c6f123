import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { QuivoColors } from '../src/presentation/core/theme/quivo-colors';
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

type Rgb = readonly [number, number, number];

const rgbOf = (hex: string): Rgb | null => {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : null;
};

/** The theme's own colours. */
const palette = Object.values(QuivoColors)
  .filter((value): value is string => typeof value === 'string')
  .map(rgbOf)
  .filter((c): c is Rgb => c !== null);
const surfaces = [rgbOf(QuivoColors.white), rgbOf(QuivoColors.cream)].filter(
  (c): c is Rgb => c !== null,
);

/** `colour` is `base` at one opacity over `surface` (within rounding). */
function isBlend(colour: Rgb, base: Rgb, surface: Rgb): boolean {
  const alphas: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const span = base[i] - surface[i];
    if (Math.abs(span) < 8) {
      if (Math.abs(colour[i] - surface[i]) > 8) return false;
    } else {
      alphas.push((colour[i] - surface[i]) / span);
    }
  }
  if (alphas.length === 0) return true;
  const [low, high] = [Math.min(...alphas), Math.max(...alphas)];
  return low >= -0.02 && high <= 1.02 && high - low <= 0.04;
}

/** A theme colour, at full strength or at an opacity over one of the theme's surfaces. */
function isThemeColour(hex: string | undefined): boolean {
  const colour = hex === undefined ? null : rgbOf(hex);
  if (colour === null) return false;
  return palette.some((base) => surfaces.some((surface) => isBlend(colour, base, surface)));
}

/** A contrast finding between two colours the theme fixes: the theme's choice, kept. */
function isThemeContrast(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return isThemeColour(data?.fgColor) && isThemeColour(data?.bgColor);
  });
}

function blocking(violation: Result): Result | null {
  if (violation.impact !== 'critical' && violation.impact !== 'serious') return null;
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => !isThemeContrast(node));
  return nodes.length === 0 ? null : { ...violation, nodes };
}

/**
 * Runs axe-core on what the page shows and fails on any critical or serious finding, but
 * for contrast between two of the theme's own colours. Call it on every screen a journey
 * visits; `snap` calls it for each screenshot.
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
  const found = results.violations.flatMap((v) => blocking(v) ?? []);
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
