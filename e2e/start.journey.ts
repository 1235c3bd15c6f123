import { expect } from './expect';
import { checkA11y, entryScreen, type Journey, requestsSeen, snap, submitSignIn } from './harness';

const appInfo = {
  privacyUrl: 'https://www.quivo.be/privacy',
  termsUrl: 'https://www.quivo.be/gebruiksvoorwaarden',
  conditionsUrl: 'https://www.quivo.be/algemene-voorwaarden',
  zazavadTermsUrl: 'https://www.zazavad.be/voorwaarden',
  zazavadPrivacyUrl: 'https://www.zazavad.be/privacy',
  supportEmail: 'support@quivo.be',
  supportPhone: '+32 9 123 45 67',
  minimumIosVersion: '1.0.0',
  iosAppStoreUrl: 'https://apps.apple.com/be/app/quivo/id0000000000',
  minimumAndroidVersion: '1.0.0',
  androidPlayStoreUrl: 'https://play.google.com/store/apps/details?id=be.quivo',
  raffleConditionsUrl: 'https://www.quivo.be/wedstrijdreglement',
  shouldPrepareBasket: false,
  winPrizesRulesUrl: 'https://www.quivo.be/win-prijzen',
};

export const journeys: Journey[] = [
  {
    name: 'a fresh start shows the entry screen',
    async run(page, { appUrl, backendUrl }) {
      await page.goto(appUrl);
      await expect(entryScreen(page)).toBeVisible();
      // Start-up fetched the app information; the root view does not ask for it again.
      const infoRequests = (await requestsSeen(backendUrl)).filter(
        (r) => r.path === '/api/v1/info',
      );
      if (infoRequests.length !== 1) {
        throw new Error(`The app information was asked for ${infoRequests.length} times`);
      }
      // A screen reader speaks the page in the app's language.
      const lang = await page.locator('html').getAttribute('lang');
      if (lang !== 'nl') throw new Error(`The page language is "${lang}", not "nl"`);
      await snap(page, 'start-entry-screen');
    },
  },
  {
    name: 'a newer latest version shows only the forced-update screen',
    async run(page, { appUrl, fault }) {
      await fault({
        path: '/api/v1/info',
        status: 200,
        body: { ...appInfo, latestVersion: '99.0.0' },
      });
      await page.goto(appUrl);
      await expect(page.getByRole('button', { name: 'Nu downloaden' })).toBeVisible();
      await expect(page.getByText(/Update Quivo en mis/)).toBeVisible();
      await snap(page, 'start-forced-update');
      await expect(entryScreen(page)).toBeHidden();
    },
  },
  {
    name: 'the page shows the splash while start-up waits, and the entry screen replaces it',
    async run(page, { appUrl, fault }) {
      await fault({ path: '/api/v1/info', status: 200, body: appInfo, delayMs: 3000 });
      await page.goto(appUrl);
      const splash = page.getByRole('progressbar', { name: 'Laden' });
      await expect(splash).toBeVisible();
      // Its spinner never holds still for a screenshot.
      await checkA11y(page, 'start-page-splash');
      await expect(splash).toBeVisible();
      await expect(entryScreen(page)).toBeVisible();
      await expect(page.locator('#page-splash')).toBeHidden();
      await entryScreen(page).first().click();
      await expect(page.getByTestId('sign-in-email')).toBeVisible();
    },
  },
  {
    name: 'a backend failing during start-up still shows a usable app',
    async run(page, { appUrl, fault }) {
      await fault({ path: '/api/v1/info', status: 500, body: {} });
      await fault({ path: '/api/v1/zones', status: 500, body: {} });
      await page.goto(appUrl);
      await expect(entryScreen(page)).toBeVisible();
      await snap(page, 'start-backend-down');
    },
  },
  {
    name: 'signing in opens the main screen on the home tab, and a reload keeps the session',
    async run(page, { appUrl }) {
      await page.goto(appUrl);
      await entryScreen(page).first().click();
      await submitSignIn(page, 'demo@quivo.be', 'Demo1234!');
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('tab-home')).toBeVisible();
      await expect(page.getByTestId('main-loading')).toBeHidden();
      await snap(page, 'start-main-home');
      await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(entryScreen(page)).toBeHidden();
      await snap(page, 'start-stored-session');
    },
  },
  {
    name: 'a token service that fails without refusing keeps the user signed in',
    async run(page, { appUrl, backendUrl, fault }) {
      await page.goto(appUrl);
      await entryScreen(page).first().click();
      await submitSignIn(page, 'demo@quivo.be', 'Demo1234!');
      await expect(page.getByTestId('home-page')).toBeVisible();
      // The home tab shows while the start-up loads still run: one of them would take the
      // fault and the reload would cut its renewal short. The faults wait for a closed app.
      await page.goto('about:blank');
      // The stored token is turned down, and the renewal meets a server error.
      await fault({ method: 'GET', path: '/api/v1/users/1', status: 401, body: {}, times: 1 });
      await fault({ method: 'POST', path: '/api/v1/auth/token', status: 503, body: {}, times: 1 });
      await page.goto(appUrl);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('main-loading')).toBeHidden();
      await expect(entryScreen(page)).toBeHidden();
      // The sign-in, then the renewal that met the server error: it may land after the page shows.
      const renewalsSeen = async () =>
        (await requestsSeen(backendUrl)).filter(
          (r) => r.method === 'POST' && r.path === '/api/v1/auth/token',
        ).length;
      const deadline = Date.now() + 10_000;
      let renewals = await renewalsSeen();
      while (renewals < 2 && Date.now() < deadline) {
        await new Promise((ok) => setTimeout(ok, 100));
        renewals = await renewalsSeen();
      }
      if (renewals < 2) throw new Error(`Expected a renewal, saw ${renewals - 1}`);
    },
  },
];
