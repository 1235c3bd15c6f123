import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeDialog,
  dialog,
  dialogTitle,
  entryScreen,
  type Journey,
  requestsSeen,
  snap as snapNow,
  submitSignIn,
} from './harness';

/** A screenshot once the dialogs' and sheets' fade and slide have ended. */
async function snap(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await snapNow(page, name);
}

const demo = { email: 'demo@quivo.be', password: 'Demo1234!' };

async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await entryScreen(page).first().click();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await submitSignIn(page, email, password);
  await expectMainScreen(page);
}

async function expectMainScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('main-loading')).toBeHidden();
}

/** From a fresh start to the registration page, in a zone without paid parking. */
async function openRegistration(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const picker = page.getByRole('button', { name: /^Stad: / });
  await expect(picker).toBeVisible();
  await picker.click();
  const antwerpen = page.getByRole('button', { name: 'ANTWERPEN', exact: true });
  await antwerpen.click();
  await expect(page.getByRole('button', { name: 'Stad: ANTWERPEN' })).toBeVisible();
  await entryScreen(page).first().click();
  await page.getByRole('link', { name: 'Nog niet geregistreerd?' }).click();
  await expect(page.getByTestId('register-email')).toBeVisible();
}

async function fillRegistration(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('register-email').first().fill(email);
  await page.getByTestId('register-password').first().fill(password);
  const consents = page.getByRole('checkbox');
  for (let i = 0; i < 3; i++) await consents.nth(i).click();
}

/** The profile page, opened from the drawer's entry. */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  await expect(page.getByTestId('main-drawer')).toBeVisible();
  await page.getByRole('button', { name: 'Accountgegevens', exact: true }).click();
  await expect(page.getByTestId('profile-first-name')).toBeVisible();
}

/** Signs in as the demo user and opens the profile page. */
async function openDemoProfile(page: Page, appUrl: string): Promise<void> {
  await openSignIn(page, appUrl);
  await signIn(page, demo.email, demo.password);
  await openProfile(page);
}

async function expectValue(page: Page, testId: string, value: string | RegExp): Promise<void> {
  const field = page.getByTestId(testId).first();
  const deadline = Date.now() + 10_000;
  let last = '';
  while (Date.now() < deadline) {
    last = await field.inputValue().catch(() => '');
    if (typeof value === 'string' ? last === value : value.test(last)) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`Expected ${testId} to hold ${String(value)}, found "${last}"`);
}

/** The app bar's back arrow of the top page. */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ga terug', exact: true }).last().click();
}

async function confirmDeletion(page: Page): Promise<void> {
  await page.getByTestId('profile-delete-account').first().click();
  await expect(dialogTitle(page, 'Ben je zeker!?')).toBeVisible();
  await snap(page, 'account-delete-confirmation');
  await dialog(page).getByRole('button', { name: 'Account verwijderen', exact: true }).click();
}

export const journeys: Journey[] = [
  {
    name: 'account: registering a new user leads through the completion to the main screen',
    async run(page, { appUrl, backendUrl }) {
      await openRegistration(page, appUrl);
      await snap(page, 'account-registration');
      await fillRegistration(page, 'nieuw@quivo.be', 'Nieuw1234!');
      await snap(page, 'account-registration-filled');
      await page.getByTestId('register-submit').first().click();

      await expect(page.getByTestId('complete-first-name')).toBeVisible();
      await snap(page, 'account-completion');
      await page.getByTestId('complete-first-name').first().fill('Nina');
      await page.getByTestId('complete-last-name').first().fill('Peeters');
      await page.getByTestId('complete-birthday').first().click();
      await expect(page.getByTestId('birthdate-ok')).toBeVisible();
      await page.getByRole('button', { name: 'Jaar 1995', exact: true }).click();
      await snap(page, 'account-birthdate-wheel');
      await page.getByTestId('birthdate-ok').first().click();
      await expect(page.getByTestId('birthdate-ok')).toBeHidden();
      await expect(page.getByTestId('complete-birthday').first()).toHaveText(/1995$/);
      await snap(page, 'account-completion-filled');
      await page.getByTestId('complete-submit').first().click();

      // The welcome treat waits; Antwerpen offers none, so the choice leads on to the rewards tab.
      await expect(page.getByTestId('tab-rewards')).toBeVisible();
      await expect(page.getByTestId('main-loading')).toBeHidden();
      await snap(page, 'account-registered-main');
      const saved = (await requestsSeen(backendUrl)).filter(
        (r) => r.method === 'PUT' && /^\/api\/v1\/users\/\d+$/.test(r.path),
      );
      if (saved.length !== 1) throw new Error(`Expected one profile save, saw ${saved.length}`);
    },
  },
  {
    name: 'account: registering with an e-mail address already in use shows it under the field',
    async run(page, { appUrl }) {
      await openRegistration(page, appUrl);
      await fillRegistration(page, demo.email, 'Nieuw1234!');
      await page.getByTestId('register-submit').first().click();
      await expect(page.getByText('E-mail is al in gebruik.', { exact: true })).toBeVisible();
      await expect(dialogTitle(page, 'Bestaand e-mailadres')).toBeVisible();
      await snap(page, 'account-registration-email-taken');
      await closeDialog(page);
      await expect(page.getByText('E-mail is al in gebruik.', { exact: true })).toBeVisible();
      await expect(page.getByTestId('complete-first-name')).toBeHidden();
    },
  },
  {
    name: 'account: an edited profile name is saved and still shown after a reload',
    async run(page, { appUrl }) {
      await openDemoProfile(page, appUrl);
      await expectValue(page, 'profile-first-name', 'Demo');
      await snap(page, 'account-profile');
      await page.getByRole('button', { name: 'Wijzig je profiel', exact: true }).click();
      await expect(page.getByTestId('profile-save')).toBeVisible();
      await page.getByTestId('profile-first-name').first().fill('Dora');
      await page.getByTestId('profile-last-name').first().fill('Janssens');
      await snap(page, 'account-profile-editing');
      await page.getByTestId('profile-save').first().click();
      await expect(page.getByText('Succesvol opgeslagen', { exact: true })).toBeVisible();
      await expect(page.getByTestId('profile-save')).toBeHidden();
      await snap(page, 'account-profile-saved');

      await page.reload();
      await expectMainScreen(page);
      await openProfile(page);
      await expectValue(page, 'profile-first-name', 'Dora');
      await expectValue(page, 'profile-last-name', 'Janssens');
      await snap(page, 'account-profile-after-reload');
    },
  },
  {
    name: 'account: a changed password is the one that signs in after signing out',
    async run(page, { appUrl }) {
      await openDemoProfile(page, appUrl);
      await page.getByRole('button', { name: 'Wachtwoord wijzigen', exact: true }).click();
      await expect(page.getByTestId('change-password-old')).toBeVisible();
      await snap(page, 'account-change-password');
      await page.getByTestId('change-password-old').first().fill(demo.password);
      await page.getByTestId('change-password-new').first().fill('Nieuw5678!');
      await page.getByTestId('change-password-repeat').first().fill('Nieuw5678!');
      await page.getByTestId('change-password-submit').first().click();
      await expect(page.getByText('Succesvol opgeslagen', { exact: true })).toBeVisible();
      await snap(page, 'account-change-password-saved');

      await goBack(page);
      await expect(page.getByTestId('profile-first-name')).toBeVisible();
      // Back on the main screen, the drawer the profile was opened from is still open.
      await goBack(page);
      await expect(page.getByTestId('main-drawer')).toBeVisible();
      await page.getByTestId('drawer-sign-out').first().click();
      await page.getByRole('button', { name: 'Ja', exact: true }).click();
      await expect(entryScreen(page)).toBeVisible();

      await entryScreen(page).first().click();
      await submitSignIn(page, demo.email, demo.password);
      await expect(dialogTitle(page, 'Probleem')).toBeVisible();
      await snap(page, 'account-old-password-refused');
      await closeDialog(page);
      await signIn(page, demo.email, 'Nieuw5678!');
      await snap(page, 'account-new-password-main');
    },
  },
  {
    name: 'account: deleting the account leads to the entry screen with the removed notice',
    async run(page, { appUrl }) {
      await openDemoProfile(page, appUrl);
      await confirmDeletion(page);
      await expect(dialogTitle(page, 'Succesvol verwijderd')).toBeVisible();
      await expect(entryScreen(page)).toBeVisible();
      await snap(page, 'account-deleted');
      await closeDialog(page);

      // The account is gone: its password no longer signs in.
      await entryScreen(page).first().click();
      await submitSignIn(page, demo.email, demo.password);
      await expect(dialogTitle(page, 'Probleem')).toBeVisible();
      await closeDialog(page);
    },
  },
  {
    name: 'account: a refused account deletion keeps the user signed in and shows the error',
    async run(page, { appUrl, fault }) {
      await fault({ method: 'DELETE', path: '/api/v1/users/1', status: 500, body: {} });
      await openDemoProfile(page, appUrl);
      await confirmDeletion(page);
      await expect(dialogTitle(page, 'Probleem')).toBeVisible();
      await snap(page, 'account-delete-refused');
      await closeDialog(page);
      await expect(page.getByTestId('profile-first-name')).toBeVisible();
      await expect(entryScreen(page)).toBeHidden();

      await page.reload();
      await expectMainScreen(page);
      await expect(entryScreen(page)).toBeHidden();
    },
  },
];
