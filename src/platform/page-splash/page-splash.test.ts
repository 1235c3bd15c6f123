import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

import messages from '../../localization/intl/messages-nl-be.json';

it("the page's splash looks and reads like the app's own", () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const splash = page.slice(page.indexOf('<main id="page-splash"'));
  expect(splash).toContain(`aria-label="${messages.loading}"`);
  expect(page.toLowerCase()).toContain(`background-color: ${QuivoColors.brandRed.toLowerCase()}`);
});
