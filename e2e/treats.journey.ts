import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  dialog,
  dialogTitle,
  entryScreen,
  fakeCamera,
  type Journey,
  requestsSeen,
  signInAsDemo,
  snap,
} from './harness';

const receipt = (outcome: string) =>
  join(__dirname, 'fixtures', 'receipts', `receipt-${outcome}.png`);
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

async function openScannerMenu(page: Page): Promise<void> {
  await page.getByTestId('scanner-fab').first().click();
  await expect(page.getByTestId('scanner-menu')).toBeVisible();
}

/** Picks a fixture receipt from the gallery on the main screen and confirms it. */
async function uploadReceipt(page: Page, outcome: string): Promise<void> {
  await openScannerMenu(page);
  const chooser = page.waitForEvent('filechooser');
  // The menu takes taps once it has opened; the click waits for that.
  await button(page, 'Upload je kassaticket').click();
  await (await chooser).setFiles(receipt(outcome));
  await expect(page.getByText('Bevestig even of dit het juiste kassaticket is.')).toBeVisible();
  await button(page, 'Ja, versturen maar!').click();
}

async function openRewardsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-rewards').first().click();
  await page.getByRole('tab', { name: 'Traktaties', exact: true }).click();
  await expect(page.getByTestId('owned-treats-page')).toBeVisible();
}

/** From the entry screen in the default zone (Gent) through registration and completion. */
async function registerInGent(page: Page, appUrl: string, email: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Stad: GENT' })).toBeVisible();
  await entryScreen(page).first().click();
  await page.getByRole('link', { name: 'Nog niet geregistreerd?' }).click();
  await page.getByTestId('register-email').first().fill(email);
  await page.getByTestId('register-password').first().fill('Nieuw1234!');
  const consents = page.getByRole('checkbox');
  for (let i = 0; i < 3; i++) await consents.nth(i).click();
  await page.getByTestId('register-submit').first().click();
  await page.getByTestId('complete-first-name').first().fill('Nina');
  await page.getByTestId('complete-last-name').first().fill('Peeters');
  await page.getByTestId('complete-birthday').first().click();
  await page.getByRole('button', { name: 'Jaar 1995', exact: true }).click();
  await page.getByTestId('birthdate-ok').first().click();
  await expect(page.getByTestId('birthdate-ok')).toBeHidden();
  await page.getByTestId('complete-submit').first().click();
  await expect(page.getByTestId('free-consumption-page')).toBeVisible();
}

const refusals: { outcome: string; title: string; text: RegExp; back: string }[] = [
  {
    outcome: 'duplicate',
    title: 'Foutje',
    text: /^Dit kassaticket is al eens gefotografeerd/,
    back: 'Ga terug',
  },
  {
    outcome: 'unknownnameholder',
    title: 'Foutje',
    text: /^Oei, deze handelaar is nog niet ingeschreven/,
    back: 'Ga terug',
  },
  {
    outcome: 'general',
    title: 'Foutje',
    text: /^Oei, deze handelaar is nog niet ingeschreven/,
    back: 'Ga terug',
  },
  {
    outcome: 'overdue',
    title: 'Foutje',
    text: /^Dit kassaticket is al meer dan 30 dagen oud/,
    back: 'Ga terug',
  },
  {
    outcome: 'lowconfidence',
    title: 'Foutje',
    text: /^Oei, de foto is niet scherp genoeg/,
    back: 'Probeer opnieuw',
  },
  {
    outcome: 'offeringbranch',
    title: 'Geen kassaticket van een trakterende winkel',
    text: /^Scan een kassaticket van een deelnemende winkel/,
    back: 'Ga terug',
  },
  {
    outcome: 'expired',
    title: 'Aankoop te lang geleden',
    text: /^Je aankoop is te lang geleden/,
    back: 'OK',
  },
];

export const journeys: Journey[] = [
  {
    name: 'treats: a photographed receipt is accepted, its treat chosen and shown as a coupon',
    browserArgs: fakeCamera,
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openScannerMenu(page);
      await snap(page, 'treats-scanner-menu');
      await button(page, 'Scan je kassaticket').click();
      await expect(page.getByTestId('receipts-scanner')).toBeVisible();
      await expect(button(page, 'Ga terug')).toBeVisible();
      await snap(page, 'treats-camera');
      await page.getByTestId('shutter').first().click();
      await expect(page.getByTestId('taken-picture')).toBeVisible();
      await snap(page, 'treats-camera-picture');
      await button(page, 'Kassaticket versturen').click();
      await expect(dialogTitle(page, 'Gelukt!')).toBeVisible();
      await expect(dialog(page).getByText('Bakkerij De Gouden Korst')).toBeVisible();
      await expect(dialog(page).getByText('€23.50')).toBeVisible();
      await snap(page, 'treats-receipt-accepted');
      await button(page, 'Volgende').click();

      await expect(
        page.getByRole('heading', { name: 'Kies je traktatie in de buurt' }),
      ).toBeVisible();
      await snap(page, 'treats-choice');
      await page.getByTestId('offer-601').first().click();
      await button(page, 'Keuze bevestigen').click();
      // Gent has paid parking: the tutorial comes first.
      await expect(page.getByTestId('free-parking-tutorial-2')).toBeVisible();
      await button(page, 'Later (uiterlijk dinsdag 5 november)').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await openRewardsTab(page);
      await expect(page.getByTestId('coupon-601')).toBeVisible();
      await snap(page, 'treats-owned-with-new-coupon');
    },
  },
  {
    name: 'treats: receipts from the gallery show every refusal with its title and text',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      for (const refusal of refusals) {
        await uploadReceipt(page, refusal.outcome);
        await expect(dialogTitle(page, refusal.title)).toBeVisible();
        await expect(dialog(page).getByText(refusal.text)).toBeVisible();
        await snap(page, `treats-refused-${refusal.outcome}`);
        await dialog(page).getByRole('button', { name: refusal.back, exact: true }).click();
        await expect(dialog(page)).toBeHidden();
      }
      await uploadReceipt(page, 'notapplicable');
      await expect(dialogTitle(page, 'Aankoopbedrag te laag')).toBeVisible();
      await snap(page, 'treats-accepted-without-reward');
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      // The rewards tab, where the treats are one pill of the zone's offers.
      await page.getByRole('tab', { name: 'Traktaties', exact: true }).click();
      await expect(page.getByTestId('owned-treats-page')).toBeVisible();
    },
  },
  {
    name: 'treats: a treat is redeemed in two steps at the counter and leaves the list',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openRewardsTab(page);
      await expect(page.getByTestId('coupon-501')).toBeVisible();
      await snap(page, 'treats-owned');
      await page
        .getByTestId('coupon-501')
        .getByRole('button', { name: /^Traktatie gebruiken/ })
        .click();
      await expect(page.getByTestId('claim-step-1')).toBeVisible();
      await expect(page.getByText(/medewerker van Koffiebar Nona/)).toBeVisible();
      await snap(page, 'treats-claim-step-1');
      await button(page, /Volgende/).click();
      await expect(page.getByText('Datum vandaag')).toBeVisible();
      await snap(page, 'treats-claim-step-2');
      await button(page, /Ik, Koffiebar Nona, keur dit goed/).click();
      await expect(page.getByRole('heading', { name: 'Goedgekeurd!' })).toBeVisible();
      await snap(page, 'treats-claimed');
      await button(page, 'Oké! Ik geef nu de gsm terug').click();
      await expect(page.getByTestId('coupon-502')).toBeVisible();
      await expect(page.getByTestId('coupon-501')).toBeHidden();
    },
  },
  {
    name: 'treats: the treats list searches by name or place from two characters on',
    async run(page, { appUrl, fault }) {
      await fault({
        method: 'GET',
        path: '/api/v1/owned-deals/treats',
        status: 200,
        body: {
          totalCount: 0,
          pageNumber: 1,
          totalPages: 1,
          hasPreviousPage: false,
          hasNextPage: false,
          items: [],
        },
      });
      await signInAsDemo(page, appUrl);
      await openRewardsTab(page);
      await button(page, /^Bekijk alle traktaties/).click();
      await expect(page.getByTestId('treats-list-page')).toBeVisible();
      await expect(page.getByText('Mattentaart')).toBeVisible();
      await snap(page, 'treats-list');
      await page.getByRole('search', { name: 'Zoek horeca of traktaties' }).first().click();
      const field = page.getByTestId('treats-search-field').first();
      const results = page.getByTestId('treats-search-page');
      await field.fill('c');
      await expect(results.getByText('Mattentaart')).toBeVisible();
      await field.fill('ca');
      await expect(results.getByText('Cappuccino')).toBeVisible();
      // Found by its place, "Café ’t Koperen Ketelke".
      await expect(results.getByText('Gratis pintje')).toBeVisible();
      await expect(results.getByText('Mattentaart')).toBeHidden();
      await snap(page, 'treats-search');
    },
  },
  {
    name: 'treats: a new user in Gent chooses the welcome treat, then the parking tutorial, then the main screen',
    async run(page, { appUrl }) {
      await registerInGent(page, appUrl, 'gent@quivo.be');
      await snap(page, 'treats-registration-choice');
      await page.getByTestId('offer-601').first().click();
      await button(page, 'Keuze bevestigen').click();
      await expect(page.getByTestId('free-parking-tutorial-2')).toBeVisible();
      await snap(page, 'treats-parking-tutorial');
      // Text that fits keeps its full size; it shrinks only when it would not fit.
      const size = await page
        .getByText(/^Spendeerde je op/)
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
      if (size !== '16px') throw new Error(`The explanation is drawn at ${size}, not 16px`);
      await button(page, 'Later (uiterlijk dinsdag 5 november)').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await page.goBack().catch(() => undefined);
      await expect(entryScreen(page)).toBeHidden();
    },
  },
  {
    name: 'treats: a treat choice whose answer is lost is chosen once and goes on as chosen',
    async run(page, { appUrl, backendUrl, fault }) {
      await registerInGent(page, appUrl, 'verloren@quivo.be');
      const path = '/api/v1/rewards/free-consumptions/select/601';
      // The backend takes the choice and the answer never arrives.
      await fault({ method: 'POST', path, loseAnswer: true, times: 1 });
      await page.getByTestId('offer-601').first().click();
      await button(page, 'Keuze bevestigen').click();
      // The owned treats, read again, hold it: the page goes on as after any choice.
      await expect(page.getByTestId('free-parking-tutorial-2')).toBeVisible();
      // A browser may re-send a request whose answer it lost; the re-send carries its key.
      const sent = (await requestsSeen(backendUrl)).filter(
        (r) => r.method === 'POST' && r.path === path,
      );
      const choices = new Set(sent.map((r, i) => r.headers['idempotency-key'] ?? `unkeyed-${i}`));
      if (choices.size !== 1) throw new Error(`Expected 1 choice, the backend saw ${choices.size}`);
      await button(page, 'Later (uiterlijk dinsdag 5 november)').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await openRewardsTab(page);
      await expect(page.getByTestId('coupon-601')).toBeVisible();
      await snap(page, 'treats-lost-choice-owned');
    },
  },
  {
    name: 'treats: the parking tutorial leads to the bank accounts, and choosing later skips the treat',
    async run(page, { appUrl }) {
      await registerInGent(page, appUrl, 'later@quivo.be');
      await button(page, 'Ik zal later kiezen').click();
      await expect(page.getByTestId('free-parking-tutorial-2')).toBeVisible();
      await button(page, 'Krijg jouw parking terug').click();
      await expect(page.getByTestId('free-parking-tutorial-2')).toBeHidden();
      await expect(entryScreen(page)).toBeHidden();
      await snap(page, 'treats-parking-tutorial-bank');
    },
  },
];
