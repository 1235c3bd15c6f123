/*
 * Checks the loyalty cards, the claiming of a reward and the two histories, as one user and then
 * another sees them. Some helpers open a screen and end when it shows; others read the page once,
 * without waiting. The latter prove something only after a step that has seen the content arrive,
 * so the order of the checks matters. Dialogs are handled through the topmost one, as several can
 * be in the page together.
 */
import type { Locator, Page } from 'playwright-core';

import branches from '../fake-backend/fixtures/branches.json';
import { expect } from './expect';
import { dialog, entryScreen, type Journey, signInAsDemo, snap, submitSignIn } from './harness';

const card = (page: Page, branchId: number) => page.getByTestId(`loyalty-card-${branchId}`);
const ownedReward = (page: Page, rewardId: number) =>
  page.getByTestId(`loyalty-reward-${rewardId}`);
/**
 * The last dialog in document order is taken as the one on top.
 */
const top = (page: Page) => dialog(page).last();

/**
 * Presses a button of the topmost dialog and does not wait for what follows, so it can be called
 * once for each step of a series of dialogs.
 */
async function pressInTop(page: Page, button: string): Promise<void> {
  await top(page).getByRole('button', { name: button, exact: true }).last().click();
}

async function openCustomerCardsFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Ontdek onze klantenkaarten\./ }).click();
  await expect(page.getByTestId('customer-card-screen')).toBeVisible();
}

/**
 * Ends without checking what the tab shows, because that depends on the points: an empty state or
 * a list of rewards.
 */
async function openRewardsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-rewards').first().click();
  await page.getByRole('tab', { name: 'Klantenkaarten', exact: true }).click();
}

async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  await page.getByRole('button', { name: 'Historiek', exact: true }).click();
  await expect(page.getByTestId('rewards-history-screen')).toBeVisible();
}

/** Fails when the page shows anything that `locator` finds, at this moment. */
async function expectNone(locator: Locator, what: string): Promise<void> {
  // count() answers at once. On a page that has not drawn its content yet it gives 0 and the check
  // passes, so call this only after something else on the page has been seen.
  const count = await locator.count();
  if (count > 0) throw new Error(`Expected no ${what}, found ${count}`);
}

const dayHeader = (page: Page, day: string) =>
  page.getByRole('heading', { name: day, exact: true });

async function expectCardIds(page: Page, ids: number[]): Promise<void> {
  // The pattern is anchored at both ends, so ids that merely begin like a card's are left out.
  // "loyalty-card-" has 13 characters, so slice(13) turns "loyalty-card-101" into "101" and then
  // the number 101. The cards come in document order.
  const shown = await page
    .getByTestId(/^loyalty-card-\d+$/)
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice(13))));
  // Both lists are compared as text, such as "101,111,104,102", so a missing card, an extra one
  // and a wrong order all fail.
  if (shown.join() !== ids.join()) {
    throw new Error(`Expected the cards ${ids.join()}, the screen shows ${shown.join()}`);
  }
}

/** Zone 1's overview with one loyalty branch whose 5 points pay for nothing. */
const nothingAffordable = {
  totalCount: 1,
  pageNumber: 1,
  totalPages: 1,
  hasPreviousPage: false,
  hasNextPage: false,
  items: [{ ...branches.find((b) => b.id === 102), points: 5 }],
};

export const journeys: Journey[] = [
  {
    name: 'loyalty: the cards in order with their bars, my rewards, a branch from its card',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openCustomerCardsFromHome(page);
      // One card must be there first, since expectCardIds reads the page a single time.
      await expect(card(page, 101)).toBeVisible();
      // Most points first, equal points by name; a branch without points has no card.
      await expectCardIds(page, [101, 111, 104, 102]);
      await expect(card(page, 104).getByText('Beloningen: 3 van 5')).toBeVisible();
      await expect(card(page, 104).getByText('60/120')).toBeVisible();
      await snap(page, 'customer-cards');

      await page.getByRole('tab', { name: 'Mijn beloningen', exact: true }).click();
      const nona = page.getByTestId('active-rewards-104');
      // 60 points pay for the 60-point ice cream too.
      await expect(nona.getByText('Gratis ijsje')).toBeVisible();
      const claimButtons = await nona.getByRole('button', { name: 'ontvang nu' }).count();
      // Agrees with "3 van 5" on the card: of the five rewards, three can be had for 60 points.
      // The count is taken after the ice cream has appeared, so the list is already drawn.
      if (claimButtons !== 3) throw new Error(`Expected 3 rewards at Nona, found ${claimButtons}`);
      await snap(page, 'customer-my-rewards');
      await page.getByRole('tab', { name: 'Klantenkaarten', exact: true }).click();
      await expect(card(page, 102)).toBeVisible();

      await card(page, 102).click();
      await expect(page.getByTestId('branch-details-screen')).toBeVisible();
      await expect(
        page.getByTestId('branch-details-screen').getByText('Bakkerij Van Damme'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Ga terug', exact: true }).first().click();
      await expect(page.getByTestId('customer-card-screen')).toBeVisible();
      // Going back must return to the cards themselves, not just to an empty screen.
      await expect(card(page, 102)).toBeVisible();
    },
  },
  {
    name: 'loyalty: the tab leads to the cards when nothing is within reach; a claimed reward leaves it',
    async run(page, { appUrl, fault }) {
      // The first overview of the session pays for nothing; later ones are the real zone.
      await fault({ path: '/api/v1/branches/overview', body: nothingAffordable, times: 1 });
      await signInAsDemo(page, appUrl);
      await openRewardsTab(page);
      await expect(page.getByTestId('no-owned-loyalty-rewards')).toBeVisible();
      await snap(page, 'loyalty-tab-empty');
      // The way out of the empty state. The planned overview answers once, so the next request
      // gets the real branches with their points.
      await page.getByRole('button', { name: 'Ontdek onze klantenkaarten', exact: true }).click();
      await expect(page.getByTestId('customer-card-screen')).toBeVisible();
      await page.getByRole('button', { name: 'Ga terug', exact: true }).first().click();

      // Back on the tab, the cards are asked for again.
      await expect(ownedReward(page, 1053)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Koffiebar Nona' })).toBeVisible();
      await snap(page, 'loyalty-tab');
      await ownedReward(page, 1053)
        .getByRole('button', { name: /Gebruiken/ })
        .click();
      // Claiming takes three dialogs or steps in a row: confirm the choice, approve it, then
      // dismiss the thanks. Each press works on whatever is on top by then.
      await pressInTop(page, 'Volgende');
      await pressInTop(page, 'Goedkeuren');
      await expect(top(page).getByRole('heading', { name: 'Goedgekeurd!' })).toBeVisible();
      await pressInTop(page, 'Oké, dank je');
      await expect(dialog(page)).toBeHidden();
      // 60 points spent: the branch's rewards are out of reach after the reload.
      await expect(ownedReward(page, 1053)).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Koffiebar Nona' })).toBeHidden();
      // A reward from another branch is still listed, so the two checks above are about spent
      // points and not about a tab that has gone empty.
      await expect(ownedReward(page, 1001)).toBeVisible();
    },
  },
  {
    name: 'histories: points and money by day with their balances; the next user sees none of them',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openHistory(page);
      await expect(dayHeader(page, 'Zaterdag 14 maart')).toBeVisible();
      // The line of 23:30 UTC counts on 12 March, whatever the zone of the browser.
      await expect(dayHeader(page, 'Donderdag 12 maart')).toBeVisible();
      // In Belgium, 23:30 UTC on 12 March is 00:30 on 13 March, so a day worked out in local time
      // would bring up this header. The header of 12 March has been seen just before, which makes
      // a single look enough.
      await expectNone(dayHeader(page, 'Vrijdag 13 maart'), '13 March card');
      await expect(page.getByTestId('points-info').getByText('285')).toBeVisible();
      await expect(page.getByTestId('money-saved')).toHaveText(
        'Je verzilverde al voor €2,80 aan gratis consumpties!',
      );
      await snap(page, 'history-points');
      await page.getByRole('tab', { name: 'In geld', exact: true }).click();
      // The money history has its own days: this header comes from its lines, not from those of
      // the points.
      await expect(dayHeader(page, 'Zondag 15 maart')).toBeVisible();
      await expect(page.getByTestId('cashback-info').getByText('€9,75')).toBeVisible();
      await expect(page.getByText('Volgende dinsdag op je rekening').first()).toBeVisible();
      await snap(page, 'history-money');
      // Switching back must show the points again, not leave the money lines in place.
      await page.getByRole('tab', { name: 'In punten', exact: true }).click();
      await expect(dayHeader(page, 'Zaterdag 14 maart')).toBeVisible();

      await page.getByRole('button', { name: 'Ga terug', exact: true }).first().click();
      // The drawer is still open behind the page it opened.
      await expect(page.getByTestId('main-drawer')).toBeVisible();
      await page.getByTestId('drawer-sign-out').first().click();
      // Signing out asks for confirmation first; without this press the session stays.
      await page.getByRole('button', { name: 'Ja', exact: true }).click();
      await expect(entryScreen(page)).toBeVisible();
      await entryScreen(page).first().click();
      // The second user signs in on the same page, with no reload in between. Whatever the app
      // still held in memory from the first user would therefore be there to show up in the checks
      // below.
      await submitSignIn(page, 'lien@quivo.be', 'Lien1234!');
      await expect(page.getByTestId('home-page')).toBeVisible();
      await openHistory(page);
      // Not even for a frame: the first user's lines went at log-out.
      await expectNone(page.getByText('Welkomstpunten'), 'line of the first user');
      await expect(page.getByText('Eerste aankoop')).toBeVisible();
      // The same look once more, now that the second user's own line has arrived: the first came
      // before loading was done, this one covers the finished list.
      await expectNone(page.getByText('Welkomstpunten'), 'line of the first user');
      await expectNone(dayHeader(page, 'Zaterdag 14 maart'), 'day of the first user');
      // The banner belongs to the first user's savings, and this user has none to show.
      await expectNone(page.getByTestId('money-saved'), 'money-saved banner');
      await page.getByRole('tab', { name: 'In geld', exact: true }).click();
      await expect(page.getByText('Parkeergeld Parking Zuid')).toBeVisible();
      // Comes after this user's parking line is visible, so the money list is drawn and a leftover
      // payout would be found.
      await expectNone(page.getByText('Uitbetaling'), 'payout of the first user');
    },
  },
];
