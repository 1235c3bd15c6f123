import type { Page } from 'playwright-core';

import { expect } from './expect';
import { entryScreen, type Journey, requestsSeen, signInAsDemo, snap } from './harness';

/** The secure-store entries a signed-in session writes. */
const sessionKeys = ['quivo.user.token', 'quivo.user', 'password', 'quivo.bac'];

/** The names held in the web secure store (values are sealed; names are not). */
function secureStoreKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('quivo-secure');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          keys.onerror = () => reject(new Error(String(keys.error)));
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}

/** Waits until the fake backend has seen `count` requests for `path`. */
async function waitForRequests(backendUrl: string, path: string, count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  const seen = async () => (await requestsSeen(backendUrl)).filter((r) => r.path === path).length;
  while ((await seen()) < count) {
    if (Date.now() > deadline) throw new Error(`Fewer than ${count} requests for ${path}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

async function expectSessionGone(page: Page): Promise<void> {
  const left = (await secureStoreKeys(page)).filter((key) => sessionKeys.includes(key));
  if (left.length > 0) throw new Error(`Session entries left in the store: ${left.join(', ')}`);
}

const tab = (page: Page, id: 'home' | 'rewards' | 'map') => page.getByTestId(`tab-${id}`);

export const journeys: Journey[] = [
  {
    name: 'signing out from the drawer leads to the entry screen and stays signed out',
    async run(page, { appUrl, backendUrl }) {
      await signInAsDemo(page, appUrl);
      if ((await secureStoreKeys(page)).includes('quivo.user.token') === false) {
        throw new Error('The session was not stored after signing in');
      }
      await page.getByTestId('open-drawer').first().click();
      await expect(page.getByTestId('main-drawer')).toBeVisible();
      await snap(page, 'main-drawer');
      await page.getByTestId('drawer-sign-out').first().click();
      await expect(page.getByText('Ben je zeker dat je wilt uitloggen?')).toBeVisible();
      await snap(page, 'main-sign-out-confirmation');

      // "Neen" keeps the user signed in.
      await page.getByRole('button', { name: 'Neen', exact: true }).click();
      await expect(page.getByText('Ben je zeker dat je wilt uitloggen?')).toBeHidden();
      await expect(page.getByTestId('main-drawer')).toBeVisible();

      await page.getByTestId('drawer-sign-out').first().click();
      await page.getByRole('button', { name: 'Ja', exact: true }).click();
      await expect(entryScreen(page)).toBeVisible();
      await expect(page.getByTestId('home-page')).toBeHidden();
      await expectSessionGone(page);
      await snap(page, 'main-signed-out');

      const before = (await requestsSeen(backendUrl)).length;
      await page.reload();
      await expect(entryScreen(page)).toBeVisible();
      await expect(page.getByTestId('home-page')).toBeHidden();
      await expectSessionGone(page);
      const authorised = (await requestsSeen(backendUrl))
        .slice(before)
        .filter((r) => r.headers.authorization !== undefined);
      if (authorised.length > 0) {
        throw new Error(`A signed-out start sent a token to ${authorised[0].path}`);
      }
      await snap(page, 'main-signed-out-reload');
    },
  },
  {
    name: 'signing out from the rewards tab sends nothing more for the signed-out user',
    async run(page, { appUrl, backendUrl }) {
      await signInAsDemo(page, appUrl);
      await tab(page, 'rewards').first().click();
      await expect(page.getByRole('heading', { name: 'Beloningen' })).toBeVisible();
      // The signed-in user's own loads end first, so none of them is counted as after. The
      // balances (points, then cashback) end the profile loads, which both signing in and the
      // rewards tab's prize-draw page start.
      await expect(page.getByTestId('main-loading')).toBeHidden();
      await waitForRequests(backendUrl, '/api/v1/cashbacks/total', 2);
      await page.getByTestId('open-drawer').first().click();
      await page.getByTestId('drawer-sign-out').first().click();
      const before = (await requestsSeen(backendUrl)).length;
      await page.getByRole('button', { name: 'Ja', exact: true }).click();
      await expect(entryScreen(page)).toBeVisible();
      await expectSessionGone(page);
      // The entry screen's own start-up reads are all that may follow.
      const entryReads = new Set(['/api/v1/zones', '/api/v1/info']);
      const after = (await requestsSeen(backendUrl))
        .slice(before)
        .filter((r) => !entryReads.has(r.path));
      if (after.length > 0) {
        throw new Error(
          `After signing out: ${after.map((r) => `${r.method} ${r.path}`).join(', ')}`,
        );
      }
    },
  },
  {
    name: 'offline, a tab whose page has not loaded says so in its place and loads on retry',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await expect(page.getByTestId('main-loading')).toBeHidden();
      await page.context().setOffline(true);
      await tab(page, 'rewards').first().click();
      await expect(
        page.getByText('Zorg ervoor dat je een actieve internetverbinding hebt.'),
      ).toBeVisible();
      await expect(page.getByTestId('rewards-main-page')).toBeHidden();
      // The app stays: its bar and tabs are still there, not the error screen.
      await expect(page.getByText('Er ging iets mis')).toBeHidden();
      await expect(tab(page, 'home').first()).toBeVisible();
      await snap(page, 'main-tab-offline');

      await page.context().setOffline(false);
      await page.getByRole('button', { name: 'Opnieuw proberen' }).first().click();
      await expect(page.getByTestId('rewards-main-page')).toBeVisible();
      await expect(
        page.getByText('Zorg ervoor dat je een actieve internetverbinding hebt.'),
      ).toBeHidden();
    },
  },
  {
    name: 'the bottom navigation switches to rewards and the map and back home',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await snap(page, 'main-home');

      await tab(page, 'rewards').first().click();
      await expect(page.getByTestId('home-page')).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Beloningen' })).toBeVisible();
      await snap(page, 'main-rewards');

      await tab(page, 'map').first().click();
      await expect(page.getByTestId('map-screen')).toBeVisible();
      // No position in this browser: the map asks for it; the journey declines.
      await page.getByRole('button', { name: 'Nee, dank je', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Beloningen' })).toBeHidden();
      await snap(page, 'main-map');
      // The map draws its own header over the app bar: that menu button takes the tap.
      await page.getByTestId('open-drawer').last().click();
      await expect(page.getByTestId('main-drawer')).toBeVisible();
      await page.getByTestId('close-drawer').first().click();
      await expect(page.getByTestId('main-drawer')).toBeHidden();

      await tab(page, 'home').first().click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('map-screen')).toBeHidden();
      await snap(page, 'main-home-again');
    },
  },
];
