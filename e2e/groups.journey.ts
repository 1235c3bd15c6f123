/*
 * Plays a member of prize groups who joins by code or link, creates and edits a group, invites a
 * contact, spins the wheel and follows the saving cards. Each journey signs in as the demo user,
 * and most then go to the prizes tab. Faults, fake contacts and the link watcher are put in place
 * before sign-in, so the app meets them from its first load. Besides the screen, journeys check
 * the backend's record of requests, the clipboard and the links handed to the browser, which show
 * effects the page alone can't prove.
 */
import type { Page } from 'playwright-core';

import { expect } from './expect';
import { closeDialog, dialog, type Journey, requestsSeen, signInAsDemo, snap } from './harness';

/**
 * Matches the whole text, so a group name inside a longer sentence is not taken for the group
 * itself.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs a signed-in page that shows the tab bar; the wait makes sure the prizes page is there
 * before the next tap.
 */
async function openWinPrizes(page: Page): Promise<void> {
  await page.getByTestId('tab-rewards').first().click();
  await expect(page.getByTestId('win-prizes-page')).toBeVisible();
}

/**
 * Leaves the result open on top of the join dialog. Call confirmJoin before joining again, or the
 * open dialogs stay in the way of the button on the page.
 */
async function joinWithCode(page: Page, code: string, message: string): Promise<void> {
  await button(page, 'Lid worden').first().click();
  await dialog(page).getByTestId('join-group-code').fill(code);
  await dialog(page).getByRole('button', { name: 'Lid worden!', exact: true }).click();
  await expect(dialog(page).getByText(message, { exact: true })).toBeVisible();
}

/** OK on the result closes it and the join dialog under it. */
async function confirmJoin(page: Page): Promise<void> {
  // The last match is the result on top. The wait that follows looks at the first match, the join
  // dialog below, so it ends once both are gone.
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).last().click();
  await expect(dialog(page)).toBeHidden();
}

/** The links the page asked the browser to open, outside apps' links included. */
async function watchLaunches(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener goes on filling it after the function has
  // returned. Read it later, or poll it, rather than copying it at once.
  const launched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // Chromium reports page events to a session after this call; without it the listener below would
  // stay silent.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    // Ordinary web navigation is dropped and other schemes are kept: an address starting with http
    // or https is skipped, one starting with sms: is stored.
    if (!event.url.startsWith('http')) launched.push(event.url);
  });
  return launched;
}

/**
 * The two names share no search word, so a search for one must hide the other. The spaces in the
 * first number show up again as %20 in the text message link.
 */
const contacts = [
  { id: '1', displayName: 'Lotte Janssens', phoneNumbers: ['0470 12 34 56'], photoUri: null },
  { id: '2', displayName: 'Bram Peeters', phoneNumbers: ['+32 486 00 11 22'], photoUri: null },
];

export const journeys: Journey[] = [
  {
    name: 'groups: joining by code shows each result and lists the joined group',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openWinPrizes(page);
      await expect(text(page, 'De Vrijdagploeg')).toBeVisible();
      await snap(page, 'groups-win-prizes');

      await joinWithCode(page, 'LOOP-7310', 'Je bent nu lid van de groep!');
      await snap(page, 'groups-joined');
      await confirmJoin(page);
      await expect(text(page, 'Loopclub Aalst')).toBeVisible();

      // The first refusal relies on the join above: the same code gives membership once and
      // "already a member" the second time. Moving the list ahead of that join would break it.
      const refusals: [string, string][] = [
        ['LOOP-7310', 'Je bent al lid van deze groep.'],
        ['NOPE', 'Je hebt een verkeerde code ingevoerd. Probeer gerust opnieuw!'],
        ['VOL-5050', 'Een groep kan maximum 50 leden hebben.'],
        ['DRIE-3030', 'Je kan in maximum 3 groepen zitten met dezelfde persoon.'],
      ];
      for (const [code, message] of refusals) {
        await joinWithCode(page, code, message);
        // Closes both dialogs, so the next code starts from the page again.
        await confirmJoin(page);
      }

      // An empty code never reaches the backend.
      await button(page, 'Lid worden').first().click();
      await dialog(page).getByRole('button', { name: 'Lid worden!', exact: true }).click();
      await expect(dialog(page).getByText(' Voer de verwijzingscode in ')).toBeVisible();
    },
  },
  {
    name: 'groups: an incoming join link while signed in joins the group',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      // pushState changes the address without a reload and fires no event, so popstate is sent by
      // hand to let the app notice the link. A real page load would start the app afresh instead
      // of testing a running, signed-in one.
      await page.evaluate(() => {
        window.history.pushState({}, '', '/join_group/LOOP-7310');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(dialog(page).getByText('Je bent nu lid van de groep!')).toBeVisible();
      await snap(page, 'groups-joined-by-link');
      await closeDialog(page);
    },
  },
  {
    name: 'groups: create a group, save it from its edit page and invite a contact by text message',
    async run(page, { appUrl, backendUrl }) {
      // Init scripts run ahead of the page's own scripts on each load, so this has to be
      // registered before sign-in opens the app. The list is passed as an argument because the
      // function runs in the browser.
      await page.addInitScript((list) => {
        (window as unknown as { quivoPhoneContacts: unknown }).quivoPhoneContacts = list;
      }, contacts);
      const launched = await watchLaunches(page);
      await signInAsDemo(page, appUrl);
      await openWinPrizes(page);

      await button(page, 'Maak groep').first().click();
      await expect(page.getByTestId('create-group-page')).toBeVisible();
      // The first press comes with the name still empty and must bring up the hint instead of
      // creating a group.
      await button(page, 'Maken').click();
      await expect(
        text(page, "Verzin een leuke groepsnaam voor je vrienden, familie of collega's"),
      ).toBeVisible();
      await page.getByTestId('group-name').fill('Sportclub');
      await snap(page, 'groups-create');
      await button(page, 'Maken').click();
      await expect(dialog(page).getByText('Gelukt!')).toBeVisible();
      await closeDialog(page);
      await expect(page.getByTestId('win-prizes-page')).toBeVisible();

      // A new group has one member, its creator. The pattern lets any white space, or none, stand
      // between the name and the count.
      await page.getByRole('button', { name: /^Sportclub\s*1 leden/ }).click();
      await expect(page.getByTestId('friends-group-page')).toBeVisible();
      await button(page, 'Voeg meer mensen toe').click();
      await expect(page.getByTestId('edit-group-page')).toBeVisible();
      await expect(text(page, 'Lotte Janssens')).toBeVisible();
      // Capitals against the contact "Bram Peeters" show that case plays no part; Lotte's name
      // lacks the word, so her row must go.
      await page.getByTestId('contacts-search').fill('BRAM');
      await expect(text(page, 'Lotte Janssens')).toBeHidden();
      await snap(page, 'groups-edit');

      // The edit page has no name field: saving sends the group again as it is.
      await expect(page.getByTestId('group-name')).toBeHidden();
      await button(page, 'Opslaan').click();
      await expect(dialog(page).getByText('Groep bewerkt!')).toBeVisible();
      await closeDialog(page);
      await expect(page.getByTestId('edit-group-page')).toBeHidden();
      // Runs after the success dialog, when the backend has already answered the save. Creating
      // the group used another path, so it doesn't count here.
      const edits = (await requestsSeen(backendUrl)).filter((r) =>
        r.path.startsWith('/api/v1/membergroup/edit/'),
      );
      if (edits.length !== 1) throw new Error(`Expected one edit request, saw ${edits.length}`);

      // The page opens again with an empty search that every contact matches. The group
      // page still shows the group as it was opened. The text message comes last: a
      // headless browser takes no more input once asked to open another app.
      await button(page, 'Voeg meer mensen toe').click();
      await expect(page.getByTestId('edit-group-page')).toBeVisible();
      await expect(text(page, 'Lotte Janssens')).toBeVisible();
      await button(page, 'nodig uit Lotte Janssens').click();
      // The link arrives as a browser event some time after the tap, so the array is polled for up
      // to five seconds. waitForTimeout hands control back, which lets the listener run between
      // looks.
      const deadline = Date.now() + 5000;
      while (launched.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
      // With no link in time this is an empty string, and the check below fails with a readable
      // message.
      const link = launched[0] ?? '';
      // Decoded, the link goes to 0470 12 34 56 and its text opens with "Hallo," and, after a line
      // break, "via de Quivo app". %2C is the comma, %0A the line break and %20 a space.
      if (!link.startsWith('sms:0470%2012%2034%2056?body=Hallo%2C%0Avia%20de%20Quivo%20app')) {
        throw new Error(`Unexpected text message link: ${link}`);
      }
      // Only the GRP- prefix is compared, because the rest of the code belongs to the group just
      // created and isn't known here.
      if (!link.includes('Sportclub%20met%20deze%20code%3A%0ACODE%3A%20GRP-')) {
        throw new Error(`The invitation lacks the group and its code: ${link}`);
      }
    },
  },
  {
    name: 'groups: the group page shows members, pages of activity and copies the code',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openWinPrizes(page);
      await page.getByRole('button', { name: /^Buren Sleepstraat\s*4 leden/ }).click();
      await expect(page.getByTestId('friends-group-page')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Leden (4/50 max )' })).toBeVisible();
      await expect(page.getByLabel('Noor Wouters, 40 verdiende kansen')).toBeVisible();
      await snap(page, 'groups-members');

      await page.getByRole('tab', { name: 'Activiteit' }).click();
      const rows = page.getByLabel(/Geldig kassaticket geregistreerd, \+\d+ kansen/);
      // Waits for the eleventh row, so the counts below are taken from a filled list and not from
      // an empty one.
      await expect(rows.nth(10)).toBeVisible();
      // A first page may hold up to 50 rows. More than that before scrolling would mean that
      // paging did nothing.
      if ((await rows.count()) > 50) throw new Error('More than one page came at once');
      // Scrolls until a row beyond the first 50 appears, at most 20 times. The loop can also end
      // by running out of tries, so the count is checked once more after it.
      for (let i = 0; i < 20 && (await rows.count()) <= 50; i += 1) {
        // Wheel events go to whatever lies under the pointer, so the mouse is put over the list
        // first.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(200);
      }
      if ((await rows.count()) <= 50) throw new Error('The second activity page never came');
      await snap(page, 'groups-activity');

      await page.getByTestId('group-copy-code').click();
      await expect(text(page, 'Code naar klembord gekopieerd')).toBeVisible();
      // Reads the clipboard after the confirmation has shown, so the copy has been made by then.
      // The browser context must allow clipboard reading.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== 'SLEEP-0093') throw new Error(`Copied "${copied}"`);
    },
  },
  {
    name: 'groups: a spin of the wheel assigns entries with confetti and the result',
    async run(page, { appUrl, backendUrl }) {
      await signInAsDemo(page, appUrl);
      await openWinPrizes(page);
      await page.getByTestId('spin-offer').click();
      await expect(page.getByTestId('spin-a-wheel-page')).toBeVisible();
      await snap(page, 'groups-wheel');
      await page.getByTestId('spin-button').click();
      // force skips Playwright's check that the button can be clicked, so this second tap lands
      // while the wheel may already be turning. The two taps together must still make one
      // assignment, which is counted below.
      await page.getByTestId('spin-button').click({ force: true });
      await expect(dialog(page).getByText('Je hebt')).toBeVisible();
      await expect(page.getByTestId('confetti')).toBeVisible();
      await snap(page, 'groups-wheel-won');
      const assigned = (await requestsSeen(backendUrl)).filter((r) =>
        r.path.startsWith('/api/v1/membergroup/entries/assign'),
      );
      if (assigned.length !== 1) throw new Error(`Expected one assignment, saw ${assigned.length}`);
      await closeDialog(page, 'Klaar');
      await expect(page.getByTestId('win-prizes-page')).toBeVisible();
      // The spin is used up, so the offer must not come back on the prizes page.
      await expect(page.getByTestId('spin-offer')).toBeHidden();
    },
  },
  {
    name: 'groups: a refused assignment shows the error and leaves the wheel',
    async run(page, { appUrl, fault }) {
      // Stands in for the backend's answer to the spin, so the journey sees a refusal whatever
      // spins the demo user has left.
      await fault({
        method: 'POST',
        path: '/api/v1/membergroup/entries/assign/',
        status: 400,
        body: { code: 'NoSpinsLeft', message: 'No spins left' },
      });
      await signInAsDemo(page, appUrl);
      await openWinPrizes(page);
      await page.getByTestId('spin-offer').click();
      await page.getByTestId('spin-button').click();
      await expect(dialog(page).getByText('Oeps, er ging iets mis.').first()).toBeVisible();
      await snap(page, 'groups-wheel-refused');
      // The barrier is named "Sluiten" too: the dialog's own button comes last.
      await dialog(page).getByRole('button', { name: 'Sluiten', exact: true }).last().click();
      // After an error the wheel closes by itself once the dialog is dismissed; there is no press
      // on a back button here.
      await expect(page.getByTestId('spin-a-wheel-page')).toBeHidden();
      await expect(page.getByTestId('win-prizes-page')).toBeVisible();
    },
  },
  {
    name: 'groups: saving cards at the threshold open the wheel',
    async run(page, { appUrl, fault }) {
      // Replaces the saving-cards answer. With a transactionAmount of 50 the page shows 100% and
      // offers the spin, so the full state is reached without any real payments.
      await fault({
        method: 'GET',
        path: '/api/v1/membergroup/saving-cards',
        body: {
          transactionAmount: 50,
          savingBranches: {
            totalCount: 1,
            pageNumber: 1,
            totalPages: 1,
            hasPreviousPage: false,
            hasNextPage: false,
            items: [{ id: 101, name: 'Bar Botanique', logoUrl: null }],
          },
        },
      });
      await signInAsDemo(page, appUrl);
      // The saving cards open from the home tab, where sign-in ends, so the prizes tab isn't
      // opened first.
      await page
        .getByRole('button', { name: /Spaar met je bankkaart/ })
        .first()
        .click();
      await expect(page.getByTestId('saving-cards-page')).toBeVisible();
      await expect(page.getByText('100%', { exact: true })).toBeVisible();
      await expect(text(page, 'Bar Botanique')).toBeVisible();
      await snap(page, 'groups-saving-cards');
      await page.getByTestId('saving-cards-spin').click();
      await expect(page.getByTestId('spin-a-wheel-page')).toBeVisible();
    },
  },
  {
    name: 'groups: the invite page counts friends and copies codes; the saving-cards tutorial leads back',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openWinPrizes(page);
      await page.getByTestId('invite-friends-banner-button').click();
      await expect(page.getByTestId('invite-friends-page')).toBeVisible();
      // Two friends at 1,000 chances each give the 2,000 shown. The pattern may match anywhere in
      // the text, so words around it don't matter.
      await expect(page.getByTestId('invite-friends-count')).toHaveText(
        /2 vrienden = 2,000 kansen verdiend/,
      );
      await expect(text(page, 'VRIJ-4821')).toBeVisible();
      // This code belongs to Buren Sleepstraat, whose own page does copy it; the invite page must
      // leave it out.
      await expect(text(page, 'SLEEP-0093')).toBeHidden();
      await snap(page, 'groups-invite');
      // Several groups may have a copy button. The first one must put VRIJ-4821 on the clipboard.
      await button(page, 'Kopieer').first().click();
      await expect(text(page, 'Code naar klembord gekopieerd')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== 'VRIJ-4821') throw new Error(`Copied "${copied}"`);
      await button(page, 'Ga terug').first().click();
      await expect(page.getByTestId('win-prizes-page')).toBeVisible();

      // The tab has no way to the prize tutorial: the city rewards page has it.
      await expect(page.getByRole('link', { name: 'Hoe werkt het?' })).toBeHidden();

      // The journey is still on the prizes tab, so it goes home first to reach the saving-cards
      // entry.
      await page.getByTestId('tab-home').first().click();
      await page
        .getByRole('button', { name: /Spaar met je bankkaart/ })
        .first()
        .click();
      await expect(page.getByTestId('saving-cards-status')).toBeVisible();
      await button(page, 'Hoe werkt het?').click();
      await expect(page.getByTestId('saving-cards-tutorial')).toBeVisible();
      await snap(page, 'groups-saving-cards-tutorial');
      // The tutorial's closing button must lead back to the saving-cards page it was opened from,
      // not to the home tab.
      await button(page, 'Geactiveerd! Ga terug.').click();
      await expect(page.getByTestId('saving-cards-page')).toBeVisible();
    },
  },
];
