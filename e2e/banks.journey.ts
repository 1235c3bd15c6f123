/*
 * Links, removes and reconnects bank accounts in a browser, with a second window standing in for
 * the bank's consent page. Most journeys take the same path: sign in, open the linked accounts
 * from the drawer, choose a bank, answer in its window, then check the dialog back in the app.
 * Planned answers must be set before the request they replace, so their place among the steps
 * matters. Where the number of calls counts, it is read from the backend's record once the result
 * is on screen.
 */
import type { Page } from 'playwright-core';

import { expect } from './expect';
import { type Journey, requestsSeen, signInAsDemo, snap } from './harness';

const accountsPath = '/api/v1/accounts';
const registerPath = '/api/v1/accounts/register';
const finalizePath = '/api/v1/accounts/finalize';

/** The open dialog: dialogs are drawn over a modal layer. */
const dialog = (page: Page) => page.locator('[aria-modal="true"]');
/**
 * Looks only inside the modal layer, so a heading with the same words on the page beneath does not
 * count.
 */
const dialogTitle = (page: Page, title: string) =>
  dialog(page).getByRole('heading', { name: title, exact: true });
/**
 * Matches the whole text, not a part of it. The home banner "Activeer je bank" is thereby kept
 * apart from the longer sentence on the accounts page that starts with the same words.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * Also answers a question when given another button, such as "Ja" or "Neen". It ends only when no
 * modal layer is left, so it does not suit a button that leads to a further dialog.
 */
async function closeDialog(page: Page, button = 'OK'): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toBeHidden();
}

/** The linked accounts, from the drawer's entry. */
async function openLinkedCards(page: Page): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  await expect(page.getByTestId('main-drawer')).toBeVisible();
  await page.getByRole('button', { name: 'Actieve banken', exact: true }).click();
  await expect(page.getByTestId('add-bank-account')).toBeVisible();
}

/**
 * Starts from the linked accounts page, where the add button is. Bank 1 serves as the sign that
 * the list has loaded.
 */
async function openBankList(page: Page): Promise<void> {
  await page.getByTestId('add-bank-account').first().click();
  await expect(page.getByTestId('bank-1')).toBeVisible();
}

/**
 * The bank opens in a window of its own; its answer sends that window back to
 * the app, which hands the return link to this page and closes.
 */
async function answerAtBank(
  page: Page,
  open: () => Promise<void>,
  answer: 'Toestaan' | 'Weigeren',
  shot?: string,
): Promise<void> {
  // Listening starts before the click; a window that opened quickly would otherwise be missed and
  // the wait would never be met.
  const opened = page.context().waitForEvent('page');
  await open();
  const bank = await opened;
  await bank.getByRole('heading', { name: 'Toestemming geven' }).waitFor();
  // The picture has to be taken before the answer, since the window closes after it.
  if (shot) await snap(bank, shot);
  // Again the listener comes before the click, because the answer itself makes the window close.
  const closed = bank.waitForEvent('close');
  await bank.getByRole('link', { name: answer, exact: true }).click();
  await closed;
}

/**
 * Gives back a function and clicks nothing yet, so that answerAtBank can start listening for the
 * window first.
 */
const openBank = (page: Page) => () => page.getByTestId('standby-open-bank').first().click();

/**
 * The IBAN is expected in masked form: country code, check digits and the last four digits stay
 * readable. BE71096123456769 thus shows as "BE 71 **** **** 6769". The dialog is closed at the
 * end, which leaves the page beneath free for the next step.
 */
async function expectSuccess(page: Page, maskedIban: string, shot: string): Promise<void> {
  await expect(dialogTitle(page, 'Bevestigd!')).toBeVisible();
  await expect(dialog(page).getByText(maskedIban, { exact: true })).toBeVisible();
  await snap(page, shot);
  await closeDialog(page);
}

/**
 * Takes the digits without the country code: typing 71096123456769 ends in the account
 * BE71096123456769.
 */
async function typeIban(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('iban-input').first();
  // Emptied first, as a second attempt would otherwise add its digits to those of the refused one.
  await field.fill('');
  // Sends one key at a time, as a user would, so the field handles each digit by itself.
  await field.pressSequentially(digits);
}

/**
 * Method and path must both be equal to the recorded ones; a longer path below the same address is
 * not counted.
 */
async function countOf(backendUrl: string, method: string, path: string): Promise<number> {
  return (await requestsSeen(backendUrl)).filter((r) => r.method === method && r.path === path)
    .length;
}

/** A linked account of the demo user, as the backend lists it. */
const account = (fields: Record<string, unknown>) => ({
  isPrimary: false,
  daysTillRefresh: 90,
  error: null,
  logoUrl: null,
  currency: 'EUR',
  ...fields,
});

export const journeys: Journey[] = [
  {
    name: 'banks: linking a bank without IBAN returns from the bank to a confirmed account',
    async run(page, { appUrl, backendUrl }) {
      await signInAsDemo(page, appUrl);
      await openLinkedCards(page);
      await expect(page.getByTestId('bank-account-101')).toBeVisible();
      await snap(page, 'banks-linked-accounts');
      await openBankList(page);
      await snap(page, 'banks-bank-list');
      await page.getByTestId('bank-1').first().click();
      await expect(page.getByTestId('standby-open-bank')).toBeVisible();
      await expect(text(page, 'Je bank neemt het nu over')).toBeVisible();
      await snap(page, 'banks-standby');

      await answerAtBank(page, openBank(page), 'Toestaan', 'banks-fake-bank-page');
      await expectSuccess(page, 'BE 71 **** **** 6100', 'banks-linked-confirmed');
      // The new account has joined the list and account 101 is still there: linking adds and does
      // not replace.
      await expect(page.getByTestId('bank-account-500')).toBeVisible();
      await expect(page.getByTestId('bank-account-101')).toBeVisible();
      await expect(page.getByTestId('standby-open-bank')).toBeHidden();
      await snap(page, 'banks-linked-accounts-after');
      const finalised = await countOf(backendUrl, 'POST', finalizePath);
      // The return link must lead to a single call. Both a missing finalisation and a second one
      // fail here.
      if (finalised !== 1) throw new Error(`Expected one finalisation, saw ${finalised}`);

      await page.getByTestId('take-me-to-the-app').first().click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
  },
  {
    name: 'banks: an IBAN the backend refuses shows its message; a valid one goes to the bank',
    async run(page, { appUrl, backendUrl, fault }) {
      await fault({
        method: 'POST',
        path: registerPath,
        status: 400,
        body: { code: 'InvalidModel', message: 'Het IBAN-nummer is niet geldig.' },
        times: 1,
      });
      await signInAsDemo(page, appUrl);
      await openLinkedCards(page);
      await openBankList(page);
      await page.getByTestId('bank-5').first().click();
      await expect(page.getByTestId('iban-input')).toBeVisible();
      await snap(page, 'banks-iban-empty');

      // The last two digits of a Belgian account number are the first ten modulo 97. For
      // 0961234567 that is 69, so the 68 typed here is wrong and the 69 typed later is right. The
      // refusal itself comes from the answer planned above, which is used up by this submission.
      await typeIban(page, '71096123456768');
      await page.getByTestId('iban-submit').first().click();
      // The planned answer carries another message, "Het IBAN-nummer is niet geldig.", so this
      // text is the app's own wording for the refusal.
      await expect(text(page, 'Het ingevulde IBAN-nummer is niet correct')).toBeVisible();
      await snap(page, 'banks-iban-invalid');

      // An IBAN linked already is refused by the backend itself.
      await typeIban(page, '68539007547034');
      // The old error must go as soon as new digits are typed, before anything is sent. Only then
      // does the next message clearly belong to the next attempt.
      await expect(text(page, 'Het ingevulde IBAN-nummer is niet correct')).toBeHidden();
      await page.getByTestId('iban-submit').first().click();
      await expect(
        text(
          page,
          'Deze bankrekening is al gekoppeld aan ander account. Gelieve in te loggen met dat e-mailadres.',
        ),
      ).toBeVisible();
      await snap(page, 'banks-iban-in-use');
      // A refused IBAN keeps the user on this page; the step towards the bank must not open.
      await expect(page.getByTestId('standby-open-bank')).toBeHidden();

      await typeIban(page, '71096123456769');
      await page.getByTestId('iban-submit').first().click();
      await expect(page.getByTestId('standby-open-bank')).toBeVisible();
      await snap(page, 'banks-iban-standby');
      await answerAtBank(page, openBank(page), 'Toestaan');
      await expectSuccess(page, 'BE 71 **** **** 6769', 'banks-iban-confirmed');
      await expect(page.getByTestId('bank-account-500')).toBeVisible();
      const started = await countOf(backendUrl, 'POST', registerPath);
      // One start for each submission: the planned refusal, the IBAN already linked and the
      // accepted one. A check in the app that held back the wrong digits would make this two.
      if (started !== 3) throw new Error(`Expected three starts, saw ${started}`);
    },
  },
  {
    name: 'banks: a refused finalisation shows the error dialog, never the confirmation',
    async run(page, { appUrl, fault }) {
      await fault({
        method: 'POST',
        path: finalizePath,
        status: 400,
        body: { code: 'BankAccountConnectionFailed', message: 'De bank weigerde de activatie.' },
      });
      await signInAsDemo(page, appUrl);
      await openLinkedCards(page);
      await openBankList(page);
      await page.getByTestId('bank-1').first().click();
      // The user does give consent here; the refusal comes afterwards, when the app asks the
      // backend to finalise.
      await answerAtBank(page, openBank(page), 'Toestaan');
      await expect(dialogTitle(page, 'Probleem')).toBeVisible();
      await expect(dialog(page).getByText('De bank weigerde de activatie.')).toBeVisible();
      await snap(page, 'banks-finalise-refused');
      // Looked for twice, now behind the open error dialog and again after closing it, so a
      // confirmation that waits its turn is caught as well.
      await expect(text(page, 'Bevestigd!')).toBeHidden();
      await closeDialog(page);
      await expect(page.getByTestId('add-bank-account')).toBeVisible();
      await expect(text(page, 'Bevestigd!')).toBeHidden();
      await expect(page.getByTestId('bank-account-101')).toBeVisible();
      await snap(page, 'banks-finalise-refused-list');
    },
  },
  {
    name: 'banks: removing an account takes it off the list, also after a reload',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await openLinkedCards(page);
      await page.getByTestId('remove-account-101').first().click();
      await expect(dialogTitle(page, 'Ben je zeker?')).toBeVisible();
      await snap(page, 'banks-remove-confirmation');

      // "Neen" keeps it.
      await closeDialog(page, 'Neen');
      await expect(page.getByTestId('bank-account-101')).toBeVisible();

      await page.getByTestId('remove-account-101').first().click();
      // Same dialog as before, now confirmed. The earlier "Neen" shows that opening the question
      // removes nothing by itself.
      await closeDialog(page, 'Ja');
      await expect(page.getByTestId('bank-account-101')).toBeHidden();
      await expect(page.getByText(/^Activeer je bank om gratis parking/)).toBeVisible();
      await snap(page, 'banks-removed');

      // Without a linked account the home page invites to link one.
      await page.reload();
      // The reload drops what the page held in memory, yet the user is still signed in. What shows
      // from here on has been loaded anew.
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(text(page, 'Activeer je bank')).toBeVisible();
      await text(page, 'Activeer je bank').scrollIntoViewIfNeeded();
      await snap(page, 'banks-home-banner');
      // The banner is a second way to the linked accounts, without the drawer.
      await text(page, 'Activeer je bank').click();
      await expect(page.getByTestId('add-bank-account')).toBeVisible();
      await expect(page.getByText(/^Activeer je bank om gratis parking/)).toBeVisible();
      await expect(page.getByTestId('bank-account-101')).toBeHidden();
    },
  },
  {
    name: 'banks: the known issues of a failing bank lead to a new try at the bank',
    async run(page, { appUrl, fault }) {
      await signInAsDemo(page, appUrl);
      // The linked accounts name the known issues of banks the wizard has loaded.
      await openLinkedCards(page);
      await openBankList(page);
      // Leaves the wizard without choosing a bank; the visit served only to load the banks.
      await page.getByRole('button', { name: 'Ga terug', exact: true }).last().click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      // The list that opens next names one account whose bank reports trouble.
      await fault({
        method: 'GET',
        path: accountsPath,
        status: 200,
        times: 1,
        body: [
          account({
            id: 101,
            isPrimary: true,
            name: 'KBC',
            reference: 'BE68539007547034',
            bankId: 1,
            status: 'Connected',
            daysTillRefresh: 74,
          }),
          account({
            id: 103,
            name: 'BNP Paribas Fortis',
            reference: 'BE71096123456769',
            bankId: 2,
            status: 'Error',
            error: 'AccountUnavailable',
          }),
        ],
      });
      // This opening is meant to use up the planned list, which answers once. Planned before the
      // first visit above, it could have been spent there.
      await openLinkedCards(page);
      await expect(page.getByTestId('bank-account-103')).toBeVisible();
      await snap(page, 'banks-account-failing');
      await page.getByRole('button', { name: 'Ga naar Gekende Problemen', exact: true }).click();
      await expect(page.getByTestId('known-issues-retry')).toBeVisible();
      await expect(text(page, 'Koppelen via de app')).toBeVisible();
      // The title is visible from the start, but the advice below it is looked for only after this
      // click, which unfolds it.
      await page.getByRole('button', { name: 'Koppelen via de app', exact: true }).click();
      await expect(
        text(page, 'Open de koppeling op je smartphone met de Easy Banking App geïnstalleerd.'),
      ).toBeVisible();
      await snap(page, 'banks-known-issues');

      // Passes its own click instead of openBank, since the bank is opened here from the known
      // issues page. The rest of the exchange is the same.
      await answerAtBank(
        page,
        () => page.getByTestId('known-issues-retry').first().click(),
        'Toestaan',
      );
      await expectSuccess(page, 'BE 71 **** **** 6769', 'banks-known-issues-confirmed');
      // Success must close the known issues and return to the accounts, rather than leave the
      // retry button standing.
      await expect(page.getByTestId('known-issues-retry')).toBeHidden();
      await expect(page.getByTestId('add-bank-account')).toBeVisible();
      await snap(page, 'banks-known-issues-after');
    },
  },
];
