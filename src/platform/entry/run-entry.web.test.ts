/*
 * Checks the order and timing of the web entry's parts, with a snapshot of `ran` taken in a
 * microtask after each part.
 */
import { waitUntil } from '../../../test/harness';

import { runEntry } from './run-entry.web';

describe('the web entry', () => {
  it('runs its parts in order, each in a task of its own, none inside the caller', async () => {
    const ran: string[] = [];
    const drained: string[][] = [];
    runEntry(
      ['fonts', 'start-up', 'root view'].map((name) => () => {
        ran.push(name);
        // Whatever a part leaves in the microtask queue runs before the next part.
        void Promise.resolve().then(() => drained.push([...ran]));
      }),
    );
    expect(ran).toEqual([]);

    await Promise.resolve();
    // The first part was queued as a microtask before this `await`; the second needs a channel
    // message, hence a later task.
    expect(ran).toEqual(['fonts']);
    await waitUntil(() => ran.length === 3);
    expect(ran).toEqual(['fonts', 'start-up', 'root view']);
    expect(drained).toEqual([['fonts'], ['fonts', 'start-up'], ['fonts', 'start-up', 'root view']]);
  });
});
