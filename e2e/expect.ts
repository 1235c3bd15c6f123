/*
 * Wraps a locator in three assertions that wait up to ten seconds and then throw. They look at the
 * first match, so several matches are no error, and no match at all counts as hidden.
 */
import type { Locator } from 'playwright-core';

const timeout = 10_000;

/** The few assertions journeys need, waiting like a person would. */
export function expect(locator: Locator) {
  return {
    async toBeVisible() {
      await locator.first().waitFor({ state: 'visible', timeout });
    },
    async toBeHidden() {
      await locator.first().waitFor({ state: 'hidden', timeout });
    },
    async toHaveText(text: string | RegExp) {
      const deadline = Date.now() + timeout;
      let last = '';
      while (Date.now() < deadline) {
        // A missing element reads as empty text and is tried again. Strings must equal the whole
        // trimmed text; a pattern may match anywhere in it.
        last =
          (await locator
            .first()
            .textContent({ timeout })
            .catch(() => '')) ?? '';
        if (typeof text === 'string' ? last.trim() === text : text.test(last)) return;
        await new Promise((ok) => setTimeout(ok, 100));
      }
      throw new Error(`Expected text ${String(text)}, found "${last}"`);
    },
  };
}
