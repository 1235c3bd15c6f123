import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

export interface Journey {
  name: string;
  run(page: Page, ctx: JourneyContext): Promise<void>;
}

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

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
