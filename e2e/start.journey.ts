import { expect } from './expect';
import type { Journey } from './harness';

export const journeys: Journey[] = [
  {
    name: 'the start view shows the app information from the backend',
    async run(page, { appUrl }) {
      await page.goto(appUrl);
      await expect(page.getByTestId('support-email')).toHaveText('support@quivo.be');
    },
  },
  {
    name: 'the start view reports a failing backend',
    async run(page, { appUrl, fault }) {
      await fault({ path: '/api/v1/info', status: 503, body: {} });
      await page.goto(appUrl);
      await expect(page.getByText(/Er ging iets mis/)).toBeVisible();
    },
  },
];
