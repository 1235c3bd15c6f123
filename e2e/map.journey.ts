import type { Page } from 'playwright-core';

import { expect } from './expect';
import { type Journey, signInAsDemo, snap } from './harness';

const gentCentre = { latitude: 51.0543, longitude: 3.7174 };

async function openMap(page: Page, appUrl: string): Promise<void> {
  await signInAsDemo(page, appUrl);
  await page.getByTestId('tab-map').first().click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
}

export const journeys: Journey[] = [
  {
    name: 'the map shows the demo zone with clustered markers',
    webgl: true,
    context: { geolocation: gentCentre, permissions: ['geolocation'] },
    async run(page, { appUrl }) {
      await openMap(page, appUrl);
      await expect(page.getByTestId('cluster-marker')).toBeVisible();
      await snap(page, 'map-zone');
    },
  },
];
