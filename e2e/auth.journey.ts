/*
 * Drives the signed-out part of the app in a browser page: picking a zone, signing in and asking
 * for a password reset. The journeys find their way by test ids and by the Dutch texts on screen,
 * so a changed text fails them like changed behaviour does. The helpers build on one another: the
 * forgot-password page is reached through the sign-in page, and its form can be sent only once
 * that page is open. Inside a journey the steps share one page, and later steps rely on what
 * earlier ones left there. Planned backend answers are set just before the click that should meet
 * them.
 */
import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeDialog,
  dialogTitle,
  entryScreen,
  type Journey,
  requestsSeen,
  snap,
  submitSignIn,
} from './harness';

const problemTitle = 'Probleem';
/**
 * Compared with exact matching, so the full stop at the end counts too.
 */
const userNotExistText =
  'Dit e-mailadres is verkeerd of heeft nog geen Quivo account. Gelieve opnieuw te proberen.';

/**
 * Ends once the email field shows, so a caller can fill in the form straight away.
 */
async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await entryScreen(page).first().click();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
}

async function openForgotPassword(page: Page, appUrl: string): Promise<void> {
  await openSignIn(page, appUrl);
  await page.getByRole('link', { name: 'Wachtwoord vergeten?' }).click();
  await expect(page.getByTestId('forgot-password-email')).toBeVisible();
}

/**
 * Needs the page that openForgotPassword leaves open. It does not look at the outcome, because one
 * caller expects the sent dialog and the other the problem dialog.
 */
async function sendForgotPassword(page: Page, email: string): Promise<void> {
  await page.getByTestId('forgot-password-email').first().fill(email);
  await page.getByRole('button', { name: 'Ga verder' }).click();
}

export const journeys: Journey[] = [
  {
    name: 'a fresh start leads through the zone picker and sign-in to the home tab',
    async run(page, { appUrl }) {
      await page.goto(appUrl);
      // The picker settles a zone of its own first (no position here: Gent).
      const picker = page.getByRole('button', { name: /^Stad: / });
      // The locator matches on the start of the name only, so it finds the button whichever city
      // it shows.
      await expect(picker).toBeVisible();
      await expect(picker).toHaveText(/GENT/);
      // By keyboard: Enter opens the list, and the next Tab lands on its first city.
      await picker.focus();
      // A key press goes to the focused element, so this opens the list only because the picker
      // was focused just before.
      await page.keyboard.press('Enter');
      // The exact match matters after the choice: the picker is then named "Stad: AALST", and a
      // looser match would still find it when the city button should be gone.
      const aalst = page.getByRole('button', { name: 'AALST', exact: true });
      await expect(aalst).toBeVisible();
      await page.keyboard.press('Tab');
      // Matches a focused element inside a list, so it fails if Tab moves on to something behind
      // the open list.
      await expect(page.locator('[role="list"] :focus')).toBeVisible();
      await snap(page, 'auth-zone-picker-open');
      await aalst.click();
      await expect(aalst).toBeHidden();
      await expect(page.getByRole('button', { name: 'Stad: AALST' })).toBeVisible();
      await snap(page, 'auth-zone-picked');

      await entryScreen(page).first().click();
      await expect(page.getByTestId('sign-in-email')).toBeVisible();
      await snap(page, 'auth-sign-in');
      // Enter in the password field signs in.
      await page.getByTestId('sign-in-email').first().fill('demo@quivo.be');
      await page.getByTestId('sign-in-password').first().fill('Demo1234!');
      await page.getByTestId('sign-in-password').first().press('Enter');
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('main-loading')).toBeHidden();
      await expect(page.getByTestId('tab-home')).toBeVisible();
      // The zone picked before sign-in must still be the zone afterwards. Case is ignored because
      // the picker on the entry screen writes the city in capitals.
      await expect(page.getByTestId('zone-picker-button')).toHaveText(/Aalst/i);
      await snap(page, 'auth-main-home');
    },
  },
  {
    name: 'a wrong password shows the error dialog with the text for the refusal',
    async run(page, { appUrl, fault }) {
      await openSignIn(page, appUrl);
      // The backend's refusal code has a catalogue text of its own.
      await submitSignIn(page, 'demo@quivo.be', 'Wrong1234!');
      await expect(dialogTitle(page, problemTitle)).toBeVisible();
      await expect(
        page.getByText(
          'Je hebt een verkeerd e-mailadres of wachtwoord ingevuld. Gelieve opnieuw te proberen',
          { exact: true },
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Contacteer ons' })).toBeVisible();
      await snap(page, 'auth-wrong-password');
      await closeDialog(page);

      // A code the catalogue does not know shows the backend's own message.
      await fault({
        method: 'POST',
        path: '/api/v1/auth/token',
        status: 400,
        times: 1,
        body: { code: 'AccountSuspended', message: 'Dit account is tijdelijk geblokkeerd' },
      });
      // Nothing is typed again: this and the later attempts send what the form still holds from
      // the first one. The dialog has to be closed before each click, as it lies over the form.
      await page.getByTestId('sign-in-submit').first().click();
      await expect(dialogTitle(page, problemTitle)).toBeVisible();
      await expect(
        page.getByText('Dit account is tijdelijk geblokkeerd', { exact: true }),
      ).toBeVisible();
      await closeDialog(page);

      // A server error page reads as the unknown error, never as the parser's message.
      await fault({
        method: 'POST',
        path: '/api/v1/auth/token',
        status: 502,
        times: 1,
        text: '<html><body>Bad Gateway</body></html>',
      });
      await page.getByTestId('sign-in-submit').first().click();
      await expect(
        page.getByText('Een onbekende fout deed zich voor. Ons Quivo team kijkt ernaar.', {
          exact: true,
        }),
      ).toBeVisible();
      // Checked after the expected text has appeared, so the error is already on screen when the
      // parser's wording is looked for.
      await expect(page.getByText(/SyntaxError|Unexpected token/)).toBeHidden();
      await closeDialog(page);

      // A dropped connection shows the connection text, and the backend stays up. The
      // browser itself sends a POST again when a kept-alive connection drops, once for each
      // connection it holds to the backend: enough drops for all of them.
      await fault({ method: 'POST', path: '/api/v1/auth/token', drop: true, times: 6 });
      await page.getByTestId('sign-in-submit').first().click();
      await expect(
        page.getByText('Zorg ervoor dat je een actieve internetverbinding hebt.', { exact: true }),
      ).toBeVisible();
      await closeDialog(page);
      await expect(page.getByTestId('sign-in-submit')).toBeVisible();
      // A lost connection must leave the user on the sign-in form, not signed in.
      await expect(page.getByTestId('home-page')).toBeHidden();
    },
  },
  {
    name: 'forgot password sends its request and shows the sent dialog',
    async run(page, { appUrl, backendUrl }) {
      await openForgotPassword(page, appUrl);
      await snap(page, 'auth-forgot-password');
      await sendForgotPassword(page, 'demo@quivo.be');
      await expect(dialogTitle(page, 'E-mail verstuurd')).toBeVisible();
      await expect(page.getByText(/We stuurden je een e-mail met een link/)).toBeVisible();
      await snap(page, 'auth-forgot-password-sent');
      // Read after the sent dialog, when the request has been answered. The backend's own record
      // shows what really went out, which the dialog alone cannot.
      const sent = (await requestsSeen(backendUrl)).filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/users/forgot-password',
      );
      // Fails on no request as well as on a repeated one. The count includes whatever the record
      // already held, so an earlier reset request would break it.
      if (sent.length !== 1) throw new Error(`Expected one reset request, saw ${sent.length}`);
      await closeDialog(page);
    },
  },
  {
    name: 'forgot password for an unknown address shows the UserNotExist text',
    async run(page, { appUrl }) {
      await openForgotPassword(page, appUrl);
      // The fake answers 404 for an address without an account.
      await sendForgotPassword(page, 'nobody@quivo.be');
      await expect(dialogTitle(page, problemTitle)).toBeVisible();
      await expect(page.getByText(userNotExistText, { exact: true })).toBeVisible();
      await snap(page, 'auth-forgot-password-unknown');
      await closeDialog(page);
      // After the problem dialog is closed, no sent dialog may turn up behind it.
      await expect(dialogTitle(page, 'E-mail verstuurd')).toBeHidden();
    },
  },
];
