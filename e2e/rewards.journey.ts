import type { Page } from 'playwright-core';

import { expect } from './expect';
import { type Journey, signInAsDemo, snap } from './harness';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (page: Page, name: string, selected?: boolean) =>
  page.getByRole('tab', { name, exact: true, ...(selected === undefined ? {} : { selected }) });

// The loyalty tab lists the owned rewards, or says there are none yet.
const loyaltyPage = (page: Page) =>
  page.getByTestId(/^(loyalty-owned-rewards|no-owned-loyalty-rewards)$/);

/** Waits until the visible tab row reads exactly `names`. */
async function expectPills(page: Page, names: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await page
      .getByTestId('rewards-main-page')
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
    if (JSON.stringify(seen) === JSON.stringify(names)) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`Expected pills ${JSON.stringify(names)}, found ${JSON.stringify(seen)}`);
}

/** Picks a zone through the drawer's zone button, as a user of a prize-draw zone does. */
async function chooseZone(page: Page, name: string): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('main-drawer').getByTestId('zone-picker-button').click();
  await button(page, new RegExp(`^${name} - `))
    .first()
    .click();
  await expect(page.getByTestId('main-loading')).toBeHidden();
  // The main screen redraws for the new zone; whether its drawer stays open is not this journey's matter.
  // It can also close on its own between a look and a click, so a click that finds no drawer is fine.
  const drawer = page.getByTestId('main-drawer');
  const deadline = Date.now() + 10_000;
  while (await drawer.isVisible()) {
    if (Date.now() > deadline) throw new Error('The drawer stayed open');
    await drawer
      .getByTestId('close-drawer')
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  }
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('zone-picker-button').first()).toHaveText(new RegExp(name, 'i'));
}

async function openCityRewards(page: Page, zoneName: string): Promise<void> {
  await button(page, new RegExp(`Ontdek ${zoneName} Trakteert`))
    .first()
    .click();
  await expect(page.getByTestId('city-rewards-page')).toBeVisible();
}

export const journeys: Journey[] = [
  {
    name: 'rewards: the pills follow the zone, each opens its page, a pill beyond them is clamped',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await page.getByTestId('tab-rewards').first().click();
      await expectPills(page, ['Tesla kansen', 'Traktaties', 'Klantenkaarten']);
      await expect(page.getByTestId('win-prizes-page')).toBeVisible();
      await tab(page, 'Traktaties').click();
      await expect(page.getByTestId('owned-treats-page')).toBeVisible();
      await tab(page, 'Klantenkaarten').click();
      await expect(loyaltyPage(page)).toBeVisible();
      await snap(page, 'rewards-tab-three-pills');

      // Aalst runs no prize draw: the third pill is gone and the last one stays chosen.
      await page.getByTestId('tab-home').first().click();
      await chooseZone(page, 'Aalst');
      await page.getByTestId('tab-rewards').first().click();
      await expectPills(page, ['Traktaties', 'Klantenkaarten']);
      await expect(tab(page, 'Klantenkaarten', true)).toBeVisible();
      await expect(loyaltyPage(page)).toBeVisible();
      await snap(page, 'rewards-tab-two-pills');
    },
  },
  {
    name: 'rewards: the free parking campaign shows its sponsors, traders and car parks',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await button(page, /Krijg je parking teruggestort/)
        .first()
        .click();
      await expect(page.getByTestId('free-parking-campaign-page')).toBeVisible();
      await expect(text(page, 'Zij trakteren jouw parking!')).toBeVisible();
      await expect(page.getByTestId('sponsor-1')).toBeVisible();
      await expect(text(page, 'Koffiebar Nona')).toBeVisible();
      await expect(text(page, 'Geldige parkings')).toBeVisible();
      await expect(page.getByTestId('car-park-13')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Gratis parking activeren' })).toBeHidden();
      await snap(page, 'rewards-free-parking');

      await button(page, 'Toon alle Zij trakteren jouw parking!').click();
      const overview = page.getByTestId('sponsors-overview-page');
      await expect(overview.getByText('Deze bedrijven trakteren jouw parking!')).toBeVisible();
      await expect(overview.getByText('Bouwbedrijf Verstraete', { exact: true })).toBeVisible();
      await snap(page, 'rewards-sponsors-overview');
      await page
        .getByTestId('sponsors-overview-page')
        .getByRole('button', { name: 'Ga terug' })
        .click();
      await expect(page.getByTestId('free-parking-campaign-page')).toBeVisible();
    },
  },
  {
    name: 'rewards: without a linked bank the campaign is dimmed and the activation prompt leads on',
    async run(page, { appUrl, fault }) {
      await fault({ method: 'GET', path: '/api/v1/accounts', status: 200, body: [] });
      await signInAsDemo(page, appUrl);
      await button(page, /Krijg je parking teruggestort/)
        .first()
        .click();
      const activate = page.getByRole('button', { name: 'Gratis parking activeren' });
      await expect(activate).toBeVisible();
      await snap(page, 'rewards-free-parking-no-bank');
      await activate.click();
      await expect(page.getByTestId('free-parking-campaign-page')).toBeHidden();
    },
  },
  {
    name: 'rewards: city rewards lists shops and treats, searches from two letters, back returns',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openCityRewards(page, 'Vantor');
      await expect(text(page, 'Vantor Trakteert')).toBeVisible();
      await expect(text(page, 'Bakkerij Van Damme')).toBeVisible();
      await expect(text(page, 'Koffiebar Nona')).toBeVisible();
      await snap(page, 'rewards-city-shops');
      await tab(page, 'Traktaties bij horeca').click();
      await expect(page.getByTestId('city-rewards-page').getByTestId('treats-list')).toBeVisible();
      await page.getByRole('search', { name: 'Zoek horeca of traktaties' }).click();
      await expect(page.getByTestId('treats-search-page')).toBeVisible();
      await page.getByTestId('treats-search-page').getByRole('button', { name: 'Terug' }).click();
      await expect(page.getByTestId('treats-search-page')).toBeHidden();
      await tab(page, 'Winkels').click();
      await expect(text(page, 'Koffiebar Nona')).toBeVisible();

      await page.getByRole('search', { name: 'Zoek deelnemende winkels' }).click();
      const search = page.getByTestId('branch-search-page');
      await expect(search.getByText('Bakkerij Van Damme', { exact: true })).toBeVisible();
      await page.getByTestId('branch-search-input').fill('k');
      await expect(search.getByText('Bakkerij Van Damme', { exact: true })).toBeVisible();
      await page.getByTestId('branch-search-input').fill('ko');
      await expect(search.getByText('Bakkerij Van Damme', { exact: true })).toBeHidden();
      await expect(search.getByText('Koffiebar Nona', { exact: true })).toBeVisible();
      await snap(page, 'rewards-city-search');
      await search.getByRole('button', { name: 'Ga terug' }).click();
      await expect(search).toBeHidden();

      // The browser's back leaves the page for the tab shown before it.
      await page.goBack();
      await expect(page.getByTestId('city-rewards-page')).toBeHidden();
      await expect(page.getByTestId('home-page')).toBeVisible();

      await openCityRewards(page, 'Vantor');
      await button(page, 'Info').click();
      await expect(page.getByTestId('win-prize-tutorial')).toBeVisible();
      await snap(page, 'rewards-win-prize-tutorial');
      await button(page, 'Volgende').click();
      await button(page, 'Volgende').click();
      await button(page, 'Super!').click();
      await expect(page.getByTestId('city-rewards-page')).toBeVisible();
      await page
        .getByTestId('city-rewards-page')
        .getByRole('button', { name: 'Ga terug' })
        .first()
        .click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
  },
  {
    name: 'rewards: the partner city shows its own edition of city rewards',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await chooseZone(page, 'Tarnhoven');
      await openCityRewards(page, 'Tarnhoven');
      await expect(text(page, 'Tarnhoven Trakteert')).toBeVisible();
      await expect(text(page, 'Koop bij winkels en krijg traktaties bij horeca')).toBeVisible();
      await expect(text(page, 'atelier Noor')).toBeVisible();
      await expect(text(page, '€40+')).toBeVisible();
      await snap(page, 'rewards-partner-city');
      // The partner city explains itself with its own onboarding, not the prize tutorial.
      await page.getByTestId('city-rewards-page').getByRole('button', { name: 'Info' }).click();
      await expect(page.getByTestId('onboarding-page-0')).toBeVisible();
      await expect(page.getByTestId('win-prize-tutorial')).toBeHidden();
      const onboardingButton = (index: number, name: string) =>
        page.getByTestId(`onboarding-page-${index}`).getByRole('button', { name, exact: true });
      await onboardingButton(0, 'Volgende').click();
      await onboardingButton(1, 'Volgende').click();
      await onboardingButton(2, 'Start to Quivo!').click();
      await expect(page.getByTestId('city-rewards-page')).toBeVisible();
      // Closed, the header folds away; the shops stay.
      await page.getByTestId('city-rewards-banner-close').click();
      const header = page.getByTestId('city-rewards-header');
      const deadline = Date.now() + 10_000;
      while (((await header.boundingBox())?.height ?? 0) > 1) {
        if (Date.now() > deadline) throw new Error('The closed header kept its height');
        await new Promise((ok) => setTimeout(ok, 100));
      }
      await expect(text(page, 'Bakkerij Peeters')).toBeVisible();
    },
  },
];
