import type { Page, Worker } from 'playwright-core';

import { expect } from './expect';
import { dialog, dialogTitle, type Journey, signInAsDemo, snap } from './harness';

const gentCentre = { latitude: 51.0543, longitude: 3.7174 };
const permissionTitle = 'Locatie aanleggen tijdens gebruik app';
/** The map's software WebGL and a granted position somewhere in the zone. */
const withPosition = (latitude: number, longitude: number): Partial<Journey> => ({
  webgl: true,
  context: { geolocation: { latitude, longitude }, permissions: ['geolocation'] },
});

const marker = (page: Page, id: number) => page.getByTestId(`branch-marker-${id}`);
const card = (page: Page, id: number) => page.getByTestId(`branch-card-${id}`);
const chip = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: label, exact: true });

async function openMap(page: Page, appUrl: string): Promise<void> {
  await signInAsDemo(page, appUrl);
  await page.getByTestId('tab-map').first().click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
}

/** The centre of an element on the page. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The centre of an element once it has stood still for ten frames (a move has ended). A text:
 * the journeys' compiler names inner functions with a helper the page does not have.
 */
async function settledCentre(page: Page, testId: string): Promise<Point> {
  const settled = `new Promise((done) => {
    const at = () => {
      const r = document.querySelector('[data-testid="${testId}"]')?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    };
    const first = at();
    let frames = 0;
    const step = () => {
      const now = at();
      if (!now || now.x !== first.x || now.y !== first.y) return done(null);
      if (++frames < 10) return requestAnimationFrame(step);
      done(first);
    };
    if (first) requestAnimationFrame(step);
    else done(null);
  })`;
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const centre = await page.evaluate<Point | null>(settled);
    if (centre) return centre;
  }
  throw new Error(`${testId} did not stand still`);
}

type Point = { x: number; y: number };

function expectNear(found: Point, wanted: Point, when: string): void {
  if (Math.hypot(found.x - wanted.x, found.y - wanted.y) >= 3) {
    throw new Error(
      `The marker stood at ${found.x},${found.y} ${when}, not ${wanted.x},${wanted.y}`,
    );
  }
}

async function expectGone(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeHidden();
}

/** Resolves once the library's script has run inside the worker (it registers itself on `self`). */
async function workerStarted(worker: Worker): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await worker.evaluate(() => 'worker' in self).catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`The map worker ${worker.url()} did not start`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

export const journeys: Journey[] = [
  {
    name: 'the map tab starts the map worker without a load failure or page error',
    ...withPosition(gentCentre.latitude, gentCentre.longitude),
    async run(page, { appUrl }) {
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.text().includes('Worker failed to load')) faults.push(message.text());
      });
      const worker = page.waitForEvent('worker', {
        predicate: (w) => w.url().includes('maplibre-gl-worker'),
        timeout: 15_000,
      });
      await openMap(page, appUrl);
      await workerStarted(await worker);
      await expect(marker(page, 102)).toBeVisible();
      if (faults.length > 0) throw new Error(`The map tab reported:\n${faults.join('\n')}`);
    },
  },
  {
    name: 'the map shows the demo zone clustered; a cluster tap zooms until its markers stand alone',
    ...withPosition(gentCentre.latitude, gentCentre.longitude),
    async run(page, { appUrl }) {
      await openMap(page, appUrl);
      await expect(page.getByTestId('cluster-marker')).toBeVisible();
      await expect(marker(page, 102)).toBeVisible();
      await expectGone(page, 'branch-marker-101');
      await snap(page, 'map-zone');

      await page.getByTestId('cluster-marker').first().click();
      await expect(marker(page, 101)).toBeVisible();
      await expect(marker(page, 104)).toBeVisible();
      await expectGone(page, 'cluster-marker');
      await snap(page, 'map-cluster-opened');
    },
  },
  {
    name: 'a map marker opens its dialog: "Sluiten" closes it, "Bezoek" opens the branch',
    ...withPosition(gentCentre.latitude, gentCentre.longitude),
    async run(page, { appUrl }) {
      await openMap(page, appUrl);
      await marker(page, 102).first().click();
      await expect(dialogTitle(page, 'Bakkerij Van Damme')).toBeVisible();
      await snap(page, 'map-branch-dialog');
      // The text button, not the barrier beside the dialog that carries the same name.
      await dialog(page)
        .getByRole('button', { name: 'Sluiten', exact: true })
        .filter({ hasText: 'Sluiten' })
        .click();
      await expect(dialog(page)).toBeHidden();

      await marker(page, 102).first().click();
      await dialog(page).getByRole('button', { name: 'Bezoek', exact: true }).click();
      await expect(dialog(page)).toBeHidden();
      await expect(
        page.getByRole('heading', { name: /Handelaar|Bakkerij Van Damme/ }),
      ).toBeVisible();
      await snap(page, 'map-branch-details');
    },
  },
  {
    name: 'the map service chips narrow the branch sheet and the markers',
    ...withPosition(gentCentre.latitude, gentCentre.longitude),
    async run(page, { appUrl }) {
      await openMap(page, appUrl);
      await expect(card(page, 102)).toBeVisible();
      // Gent offers all three services: parking alone leaves out the bakery.
      await chip(page, 'Vantor Trakteert').click();
      await chip(page, 'Klantenkaart').click();
      await expectGone(page, 'branch-card-102');
      await expectGone(page, 'branch-marker-102');
      await expect(card(page, 103)).toBeVisible();
      await snap(page, 'map-parking-only');

      await chip(page, 'Klantenkaart').click();
      await expect(card(page, 102)).toBeVisible();

      // Pulled up by its handle, the sheet shows the whole list.
      const handle = await centreOf(page, 'sheet-handle');
      await page.mouse.move(handle.x, handle.y);
      await page.mouse.down();
      await page.mouse.move(handle.x, 150, { steps: 20 });
      await page.mouse.up();
      await page.waitForFunction(() => {
        const handle = document.querySelector('[data-testid="sheet-handle"]');
        return handle !== null && handle.getBoundingClientRect().top < 200;
      });
      await snap(page, 'map-sheet-open');
    },
  },
  {
    name: 'another zone from the header pill moves the map and replaces the markers',
    ...withPosition(gentCentre.latitude, gentCentre.longitude),
    async run(page, { appUrl }) {
      await openMap(page, appUrl);
      await expect(marker(page, 102)).toBeVisible();
      await page.getByTestId('map-screen').getByTestId('zone-picker-button').click();
      await page
        .getByRole('button', { name: /^Aalst/ })
        .first()
        .click();
      await expect(page.getByTestId('main-loading')).toBeHidden();
      await page.getByTestId('tab-map').first().click();
      await expect(marker(page, 301).or(page.getByTestId('cluster-marker'))).toBeVisible();
      await expectGone(page, 'branch-marker-102');
      await expect(card(page, 301)).toBeVisible();
      await snap(page, 'map-other-zone');
    },
  },
  {
    name: 'without the location permission the map asks for it in the cream dialog',
    webgl: true,
    async run(page, { appUrl }) {
      await openMap(page, appUrl);
      await expect(dialogTitle(page, permissionTitle)).toBeVisible();
      await snap(page, 'map-permission-dialog');
      await dialog(page).getByRole('button', { name: 'Nee, dank je', exact: true }).click();
      await expect(dialog(page)).toBeHidden();
      await expectGone(page, 'user-position');
      await expect(marker(page, 102)).toBeVisible();
    },
  },
  {
    name: 'the map keeps its place and the location answer across tabs, and a drag does not fling',
    webgl: true,
    async run(page, { appUrl }) {
      await openMap(page, appUrl);
      await dialog(page).getByRole('button', { name: 'Nee, dank je', exact: true }).click();
      await expect(dialog(page)).toBeHidden();
      await expect(marker(page, 102)).toBeVisible();
      const start = await settledCentre(page, 'branch-marker-102');

      // A quick drag: a fling would carry the map on past where the pointer let go.
      await page.mouse.move(80, 260);
      await page.mouse.down();
      await page.mouse.move(200, 300, { steps: 4 });
      await page.mouse.up();
      const dragged = await settledCentre(page, 'branch-marker-102');
      expectNear(dragged, { x: start.x + 120, y: start.y + 40 }, 'after the drag');

      await page.getByTestId('tab-home').first().click();
      await expect(page.getByTestId('map-screen')).toBeHidden();
      await page.getByTestId('tab-map').first().click();
      await expect(marker(page, 102)).toBeVisible();
      const back = await settledCentre(page, 'branch-marker-102');
      expectNear(back, dragged, 'back on the map tab');
      await expect(dialog(page)).toBeHidden();
      await snap(page, 'map-after-tabs');
    },
  },
  {
    name: 'with the position granted the map shows the dot and the my-location button centres on it',
    ...withPosition(51.062, 3.7),
    async run(page, { appUrl }) {
      await openMap(page, appUrl);
      await expect(page.getByTestId('user-position')).toBeVisible();
      await expect(page.getByTestId('cluster-marker')).toBeVisible();
      const map = await page.getByTestId('branch-map').first().boundingBox();
      if (!map) throw new Error('No map on the page');
      const mapCentre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
      const before = await centreOf(page, 'user-position');
      if (Math.hypot(before.x - mapCentre.x, before.y - mapCentre.y) < 100) {
        throw new Error('The position should start away from the zone centre');
      }
      await page.getByTestId('my-location-button').first().click();
      await page.waitForFunction(
        ([x, y]) => {
          const dot = document.querySelector('[data-testid="user-position"]');
          if (!dot) return false;
          const r = dot.getBoundingClientRect();
          return Math.hypot(r.x + r.width / 2 - x, r.y + r.height / 2 - y) < 20;
        },
        [mapCentre.x, mapCentre.y],
        { timeout: 10_000 },
      );
      await snap(page, 'map-my-location');
    },
  },
];
