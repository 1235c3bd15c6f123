import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeDialog,
  entryScreen,
  type Journey,
  signInAsDemo,
  snap,
  submitSignIn,
} from './harness';

/**
 * Browser zoom at 200 % on the journeys' phone: the page gets half the CSS pixels each way,
 * drawn at twice the density, so the screenshots keep the phone's size.
 */
const zoomed200 = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 };

// Plain script text: what the journeys' compiler adds to named functions is not in the page.
const findLayoutFaults = `(() => {
  const shown = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getClientRects().length > 0;
  const texts = Array.from(document.querySelectorAll('body *')).filter(
    (el) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent || '').trim() !== '',
      ) && shown(el),
  );
  const name = (el) => JSON.stringify((el.textContent || '').trim().slice(0, 40));
  const faults = [];
  for (const el of texts) {
    if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
      const css = getComputedStyle(el);
      if (css.overflowX !== 'visible' || css.overflowY !== 'visible') faults.push('cut: ' + name(el));
    }
  }
  // What shows of a text: its box inside every box that clips it (scrolled lists, cards).
  const visibleBox = (el) => {
    const r = el.getBoundingClientRect();
    let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let up = el.parentElement; up; up = up.parentElement) {
      const css = getComputedStyle(up);
      if (css.overflowX === 'visible' && css.overflowY === 'visible') continue;
      const c = up.getBoundingClientRect();
      box = {
        left: Math.max(box.left, c.left),
        top: Math.max(box.top, c.top),
        right: Math.min(box.right, c.right),
        bottom: Math.min(box.bottom, c.bottom),
      };
    }
    return box;
  };
  // A count badge lies over the corner of what it counts on purpose.
  const badge = (el) => /^(\\d+|99\\+)$/.test((el.textContent || '').trim());
  // Every text in the app's font: a text without one falls back to the browser's.
  for (const el of texts) {
    if (!/^"?Poppins_/.test(getComputedStyle(el).fontFamily)) faults.push('font: ' + name(el));
  }
  const boxes = texts
    .filter((el) => !badge(el))
    .map((el) => ({ el, box: visibleBox(el) }))
    .filter(({ box }) => box.right - box.left > 2 && box.bottom - box.top > 2);
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w > 2 && h > 2) faults.push('overlap: ' + name(a.el) + ' and ' + name(b.el));
    }
  }
  return faults;
})()`;

/**
 * Texts cut by their own box (a clamped line, a word past its edge) and texts drawn over
 * one another, among what the page shows now.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutFaults);
}

async function expectSoundLayout(page: Page, screen: string): Promise<void> {
  const faults = await layoutFaults(page);
  if (faults.length > 0) throw new Error(`Layout of "${screen}":\n  ${faults.join('\n  ')}`);
}

/** Scrolls the page's scroll view until `target` is on screen, and fails when it cannot. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await target.first().scrollIntoViewIfNeeded();
  const box = await target.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  const inView = box !== null && box.y >= 0 && box.y + box.height <= height && box.height > 0;
  if (!inView) throw new Error('Not reachable by scrolling');
}

export const journeys: Journey[] = [
  {
    name: 'layout: at 200 % zoom the entry, sign-in, home and a branch scroll and nothing overlaps',
    context: zoomed200,
    async run(page, { appUrl }) {
      await page.goto(appUrl);
      await expect(page.getByRole('button', { name: /^Stad: GENT/ })).toBeVisible();
      await snap(page, 'layout-zoom-entry');
      await expectSoundLayout(page, 'entry screen');
      await scrollTo(page, entryScreen(page));
      await snap(page, 'layout-zoom-entry-end');

      await entryScreen(page).first().click();
      await expect(page.getByTestId('sign-in-email')).toBeVisible();
      await snap(page, 'layout-zoom-sign-in');
      await expectSoundLayout(page, 'sign-in');
      await scrollTo(page, page.getByTestId('sign-in-submit'));

      await submitSignIn(page, 'demo@quivo.be', 'Demo1234!');
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('main-loading')).toBeHidden();
      await snap(page, 'layout-zoom-home');
      await expectSoundLayout(page, 'home');
      const lastCard = page.getByTestId('home-page').getByRole('button').last();
      await scrollTo(page, lastCard);
      await snap(page, 'layout-zoom-home-end');
      await expectSoundLayout(page, 'home, scrolled');

      // A branch, opened as a tapped points notification opens it.
      await page.evaluate(() =>
        window.postMessage(
          {
            type: 'quivo-push-opened',
            data: {
              type: 'PointsEarned',
              userId: '1',
              payload: JSON.stringify({ amount: 5, branchId: 111, branchName: 'Eetcafé De Proef' }),
            },
          },
          window.location.origin,
        ),
      );
      await expect(page.getByTestId('branch-details-screen')).toBeVisible();
      await expect(page.getByText('Klantenkaart', { exact: true })).toBeVisible();
      await snap(page, 'layout-zoom-branch');
      await expectSoundLayout(page, 'branch');
      await scrollTo(page, page.getByTestId('branch-details-screen').getByRole('button').last());
      await snap(page, 'layout-zoom-branch-end');
      await expectSoundLayout(page, 'branch, scrolled');
    },
  },
  {
    name: 'layout: the prize wheel fits the phone; the countdown runs under its own label',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      await page.getByTestId('tab-rewards').first().click();
      await expect(page.getByTestId('prize-countdown')).toBeVisible();
      await expect(page.getByTestId('prize-countdown')).toHaveText(/Resterende tijd \d/);
      await snap(page, 'layout-win-prizes');
      await expectSoundLayout(page, 'win prizes');
    },
  },
  {
    name: 'layout: the zone page, the focused city search and the support notice read as the app',
    async run(page, { appUrl }) {
      await signInAsDemo(page, appUrl);
      // A prize-draw zone: its app bar invites friends, the drawer holds the zone pill.
      await page.getByTestId('open-drawer').first().click();
      await page.getByTestId('main-drawer').getByTestId('zone-picker-button').click();
      await expect(page.getByRole('heading', { name: 'Kies je stad' })).toBeVisible();
      await snap(page, 'layout-zone-page');
      await page.getByRole('button', { name: 'Ga terug', exact: true }).last().click();
      await expect(page.getByRole('heading', { name: 'Kies je stad' })).toBeHidden();
      await page.getByTestId('close-drawer').first().click();
      await expect(page.getByTestId('main-drawer')).toBeHidden();

      await page
        .getByRole('button', { name: /Ontdek Vantor Trakteert/ })
        .first()
        .click();
      await page.getByRole('search', { name: 'Zoek deelnemende winkels' }).click();
      await page.getByTestId('branch-search-input').fill('ko');
      // The browser's automatic focus ring is drawn whatever the outline's width; no style
      // draws none.
      const outline = await page
        .getByTestId('branch-search-input')
        .evaluate(
          (el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`,
        );
      if (!outline.startsWith('none ') && !/^(solid|dotted|dashed) 0px$/.test(outline)) {
        throw new Error(`The focused field draws an outline: ${outline}`);
      }
      await snap(page, 'layout-city-search-focused');
      await page
        .getByTestId('branch-search-page')
        .getByRole('button', { name: 'Ga terug' })
        .click();

      await page.getByTestId('open-drawer').first().click();
      await page.getByRole('button', { name: 'Chat met Support', exact: true }).click();
      await expect(
        page.getByText('De chat met Support opent in de Quivo app op je telefoon.', {
          exact: true,
        }),
      ).toBeVisible();
      await snap(page, 'layout-support-notice');
      await closeDialog(page);
    },
  },
];
