/**
 * The Android build swaps out date-fns' parsing, distances in words and relative dates
 * (build-stubs/date-fns-locale-parts.js); the lint rule keeps the app's imports to the rest.
 */
import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

type FlatConfig = { plugins?: Record<string, { rules?: Record<string, Rule.RuleModule> }> };
const config = jest.requireActual<FlatConfig[]>('../../eslint.config.js');
const rule = config.find((c) => c.plugins?.quivo?.rules?.['android-date-fns'])?.plugins?.quivo
  ?.rules?.['android-date-fns'] as Rule.RuleModule;

new RuleTester({ languageOptions: { parser } }).run('android-date-fns', rule, {
  valid: [
    "import { format } from 'date-fns/format';",
    "import { nlBE } from 'date-fns/locale/nl-BE';",
    "import type { Locale } from 'date-fns';",
    "import { type Locale } from 'date-fns';",
    "import type * as NlBe from 'date-fns/locale/nl-BE';",
  ],
  invalid: [
    "import { parse } from 'date-fns';",
    "import { format } from 'date-fns';",
    "import { formatDistance } from 'date-fns/formatDistance';",
    "import { formatRelative } from 'date-fns/formatRelative';",
    "export { parse } from 'date-fns/parse';",
    "const load = () => import('date-fns/parse');",
  ].map((code) => ({ code, errors: [{ messageId: 'leftOut' }] })),
});
