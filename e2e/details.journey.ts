/*
 * Plays a customer on the branch details screen who reads the opening hours, opens the route,
 * claims rewards and meets refusals. Each journey signs in on a fixed Monday, opens the branch
 * through a posted notification message and works through the dialogs by pressing the topmost one.
 * Claims are checked both on the screen and in the backend's record of requests, so one that looks
 * right but lands twice still fails. A fault has to be set before the tap that sends the request,
 * and claim counts add up over the whole journey.
 */
import type { Page } from 'playwright-core';

import { expect } from './expect';
import { dialog, type Journey, requestsSeen, signInAsDemo, snap } from './harness';

/** The fake backend's showcase branch: every kind of reward, 140 points. */
const branch = { id: 111, name: 'Eetcafé De Proef' };

/** A Monday morning: before the window of the 14:00 reward, not a day of the weekend extra. */
const mondayMorning = new Date('2026-03-16T10:00:00');

/** Opens the branch as a tapped points notification does. */
async function openBranch(page: Page): Promise<void> {
  // The callback runs inside the browser and can't see this module's variables, so the branch goes
  // in as an argument. The payload is a JSON string within the message, not a nested object.
  await page.evaluate(
    ({ id, name }) =>
      window.postMessage(
        {
          type: 'quivo-push-opened',
          data: {
            type: 'PointsEarned',
            userId: '1',
            payload: JSON.stringify({ amount: 5, branchId: id, branchName: name }),
          },
        },
        window.location.origin,
      ),
    branch,
  );
  await expect(page.getByTestId('branch-details-screen')).toBeVisible();
  await expect(page.getByText('Klantenkaart', { exact: true })).toBeVisible();
}

/**
 * The clock is fixed before the first page load, so the app reads Monday 10:00 from its start.
 * Timers keep running under setFixedTime, which leaves delays and animations working while the
 * date stands still.
 */
async function signInAndOpenBranch(page: Page, appUrl: string): Promise<void> {
  await page.clock.setFixedTime(mondayMorning);
  await signInAsDemo(page, appUrl);
  await openBranch(page);
}

/** The topmost open dialog. */
const top = (page: Page) => dialog(page).last();

/** The dialog's own button: the barrier beside it may carry the same label. */
async function pressInTop(page: Page, button: string): Promise<void> {
  await top(page).getByRole('button', { name: button, exact: true }).last().click();
}

async function expectTopTitled(page: Page, title: string): Promise<void> {
  await expect(top(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

const points = (page: Page) => page.getByTestId('branch-points');
const card = (page: Page, rewardId: number) => page.getByTestId(`reward-card-${rewardId}`);
const extraCard = (page: Page, rewardId: number) =>
  page.getByTestId(`extra-reward-card-${rewardId}`);

/**
 * Claims the app sent: one per approval. A browser may re-send a request whose answer
 * it lost; the re-send carries the approval's key, so it is the same claim.
 */
async function claimsSent(backendUrl: string): Promise<number> {
  // Refused claims count too: this looks at what was sent, not at what the backend accepted.
  const sent = (await requestsSeen(backendUrl)).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/claims',
  );
  // Requests that share a key collapse into one entry, while a request without a key gets a name
  // from its position and counts by itself. Keys A, A and none give the set A, unkeyed-2, so two
  // claims.
  return new Set(sent.map((r, i) => r.headers['idempotency-key'] ?? `unkeyed-${i}`)).size;
}

/**
 * Reads the record once without waiting. Call it after the result dialog has shown, when the claim
 * has surely reached the backend; the count covers the journey so far, not just the last approval.
 */
async function expectClaims(backendUrl: string, count: number): Promise<void> {
  const sent = await claimsSent(backendUrl);
  if (sent !== count) throw new Error(`Expected ${count} claim requests, the backend saw ${sent}`);
}

export const journeys: Journey[] = [
  {
    name: 'details: header, opening hours and route; a loyalty claim lowers the points once',
    async run(page, { appUrl, backendUrl, fault }) {
      await signInAndOpenBranch(page, appUrl);
      await expect(page.getByText(branch.name, { exact: true })).toBeVisible();
      await expect(page.getByTestId('branch-banner')).toBeVisible();
      await expect(points(page)).toHaveText('140');
      await snap(page, 'details-branch');

      await page.getByRole('button', { name: 'Alle openingsuren', exact: true }).click();
      await expectTopTitled(page, `Openingsuren van\n${branch.name}`);
      await expect(top(page).getByText('11:30 - 14:30\n17:30 - 22:00')).toBeVisible();
      // More than one day may be closed: toBeVisible looks at the first match, so repeated texts
      // do no harm.
      await expect(top(page).getByText('Gesloten', { exact: true })).toBeVisible();
      await snap(page, 'details-opening-hours');
      await pressInTop(page, 'Sluiten');
      await expect(dialog(page)).toBeHidden();

      // No map app in a browser: the web map search opens at the branch's position.
      const mapSearch = page.context().waitForEvent('request', {
        // Listens on the context because the request comes from the new window, not from this
        // page. Both this wait and the popup wait start before the click; started after it, they
        // could miss a quick event.
        predicate: (request) => request.url().includes('51.062,3.708'),
        timeout: 10_000,
      });
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Toon Route', exact: true }).click();
      // The popup is closed after its request has been seen, since closing it sooner could cancel
      // the navigation being waited for.
      await mapSearch;
      await (await popup).close();

      await card(page, 1101).getByRole('button', { name: 'ontvang nu', exact: true }).click();
      await expectTopTitled(page, 'Toon dit scherm\naan een medewerker');
      await pressInTop(page, 'Volgende');
      await expect(top(page).getByText('Datum', { exact: true })).toBeVisible();
      await snap(page, 'details-claim-employee');
      // A slow answer: the second tap on approve lands while the first claim runs.
      await fault({ method: 'POST', path: '/api/v1/claims', delayMs: 1500, times: 1 });
      // If both taps became claims of their own, the points would drop by 60 to 80 and the backend
      // would count two. The checks below want one claim of 30: 140 becomes 110.
      await top(page).getByRole('button', { name: 'Goedkeuren', exact: true }).dblclick();
      await expectTopTitled(page, 'Goedgekeurd!');
      await snap(page, 'details-claim-approved');
      await pressInTop(page, 'Oké, dank je');
      await expect(dialog(page)).toBeHidden();
      await expect(points(page)).toHaveText('110');
      await expectClaims(backendUrl, 1);

      // A refresh asks the backend again and still shows the points once lowered.
      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      await expect(page.getByText('Klantenkaart', { exact: true })).toBeVisible();
      await expect(points(page)).toHaveText('110');
    },
  },
  {
    name: 'details: a claim whose answer is lost or cut lands once; a refusal still shows Mislukt',
    async run(page, { appUrl, backendUrl, fault }) {
      await signInAndOpenBranch(page, appUrl);
      // Stops right after the approval and expects no result, so the same steps serve both the
      // approved and the refused claims below.
      const approveOnce = async () => {
        await card(page, 1101).getByRole('button', { name: 'ontvang nu', exact: true }).click();
        await pressInTop(page, 'Volgende');
        await pressInTop(page, 'Goedkeuren');
      };

      // The backend takes the claim and the answer never arrives, then one cut halfway.
      const lostThenCut: [Record<string, unknown>, string][] = [
        [{ loseAnswer: true }, '110'],
        [{ cutAnswer: true }, '80'],
      ];
      // The index supplies the running total of claims: round one expects 110 points and 1 claim,
      // round two 80 points and 2 claims. The second round builds on the points left by the first,
      // so the order of the list matters.
      for (const [[answerFault, left], sent] of lostThenCut.map((c, i) => [c, i + 1] as const)) {
        // One request is hit, so a re-send can still bring back the approval. It carries the same
        // key, which is why the count goes up by one for each round even if two requests arrived.
        await fault({ method: 'POST', path: '/api/v1/claims', times: 1, ...answerFault });
        await approveOnce();
        await expectTopTitled(page, 'Goedgekeurd!');
        await pressInTop(page, 'Oké, dank je');
        await expect(dialog(page)).toBeHidden();
        await expect(points(page)).toHaveText(left);
        await expectClaims(backendUrl, sent);
      }

      // A real refusal: "Mislukt", and its retry is one request that goes through.
      await fault({
        method: 'POST',
        path: '/api/v1/claims',
        times: 1,
        status: 400,
        body: { code: 'ClaimRefused', message: 'Nu niet.' },
      });
      await approveOnce();
      await expectTopTitled(page, 'Mislukt');
      await pressInTop(page, 'OK');
      await expect(dialog(page)).toBeHidden();
      // The refusal takes no points, so the 80 left by the second claim stays.
      await expect(points(page)).toHaveText('80');
      // The refused request is the third claim sent, although only two were granted.
      await expectClaims(backendUrl, 3);
      await approveOnce();
      await expectTopTitled(page, 'Goedgekeurd!');
      await pressInTop(page, 'Oké, dank je');
      // Approving again from the card must be a new claim. Had it reused the refused claim's key,
      // claimsSent would still give 3.
      await expectClaims(backendUrl, 4);

      // The backend's own count: three claims of 30 from 140.
      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      await expect(page.getByText('Klantenkaart', { exact: true })).toBeVisible();
      // 140 - 3 x 30 = 50; the refused attempt costs nothing.
      await expect(points(page)).toHaveText('50');
    },
  },
  {
    name: 'details: rewards not redeemable now explain why; too few points are refused',
    async run(page, { appUrl, backendUrl }) {
      await signInAndOpenBranch(page, appUrl);
      // Outside its window: the closed dialog.
      await card(page, 1102).getByRole('button', { name: 'ontvang nu', exact: true }).click();
      await expectTopTitled(page, 'Nu niet geldig');
      await snap(page, 'details-not-valid-now');
      await pressInTop(page, 'Sluiten');

      // An extra of the weekend: its availability pop-up.
      const weekend = extraCard(page, 1106);
      // The fixed Monday lies outside the Friday and Saturday named here, so the button below
      // leads to an explanation instead of the claim steps.
      await expect(
        weekend.getByText('Geldig op vrijdag en zaterdag tijdens de openingsuren'),
      ).toBeVisible();
      await weekend.getByRole('button', { name: 'Ik wil dit extraatje', exact: true }).click();
      await expectTopTitled(page, 'Nu niet beschikbaar');
      await expect(
        top(page).getByText('Je kan deze beloningen enkel verzilveren op vrijdag en zaterdag'),
      ).toBeVisible();
      await pressInTop(page, 'Sluiten');
      // Both explanations come from the app itself: neither tap may have sent a claim.
      await expectClaims(backendUrl, 0);

      // 500 points against 140: the backend refuses.
      await extraCard(page, 1107)
        .getByRole('button', { name: 'Ik wil dit extraatje', exact: true })
        .click();
      // An extra reward has one step more than a loyalty card, hence two presses of "Volgende"
      // before the approval.
      await pressInTop(page, 'Volgende');
      await pressInTop(page, 'Volgende');
      await pressInTop(page, 'Goedkeuren');
      await expectTopTitled(page, 'Mislukt');
      await snap(page, 'details-claim-refused');
      await pressInTop(page, 'OK');
      await expect(dialog(page)).toBeHidden();
      await expect(extraCard(page, 1107)).toBeVisible();
      await expect(points(page)).toHaveText('140');
      // Counts the refused claim alone, as the two earlier taps sent nothing.
      await expectClaims(backendUrl, 1);
    },
  },
  {
    name: 'details: an extra reward is claimed in four steps and leaves the list',
    async run(page, { appUrl, backendUrl }) {
      await signInAndOpenBranch(page, appUrl);
      await extraCard(page, 1105)
        .getByRole('button', { name: 'Ik wil dit extraatje', exact: true })
        .click();
      await expectTopTitled(page, 'Wanneer krijg je je beloning?');
      await snap(page, 'details-extra-step-1');
      await pressInTop(page, 'Volgende');
      await expectTopTitled(page, 'Toon dit scherm\naan een medewerker');
      await pressInTop(page, 'Volgende');
      await expectTopTitled(page, 'Mag je de beloning geven?');
      await pressInTop(page, 'Goedkeuren');
      // Titles are matched exactly, and this one has no exclamation mark, unlike the loyalty
      // claim's "Goedgekeurd!".
      await expectTopTitled(page, 'Goedgekeurd');
      await pressInTop(page, 'Oké, dank je');
      await expect(dialog(page)).toBeHidden();
      await expect(extraCard(page, 1105)).toBeHidden();
      // The check above would also pass if the whole list had vanished. Another extra still being
      // there shows that just the claimed one left.
      await expect(extraCard(page, 1106)).toBeVisible();
      await expectClaims(backendUrl, 1);
    },
  },
  {
    name: 'details: a reward that needs a bank leads a user without one to the linked accounts',
    async run(page, { appUrl, fault }) {
      // Set before sign-in, so the app finds no linked bank accounts from its first read on.
      await fault({ method: 'GET', path: '/api/v1/accounts', body: [] });
      await signInAndOpenBranch(page, appUrl);
      await card(page, 1103).getByRole('button', { name: 'Activeren', exact: true }).click();
      await expect(page.getByTestId('add-bank-account')).toBeVisible();
    },
  },
];
