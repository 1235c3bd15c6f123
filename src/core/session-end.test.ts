import { logger } from './quivo-logger';
import { SessionEnd } from './session-end';

describe('SessionEnd', () => {
  it('clears in the order registered, waiting for each, and goes on past a failing one', async () => {
    logger.configure({ enabled: false });
    const calls: string[] = [];
    const end = new SessionEnd({ clear: () => void calls.push('first') });
    end.register({
      clear: async () => {
        await Promise.resolve();
        calls.push('store');
      },
    });
    end.register({
      clear: () => {
        throw new Error('broken');
      },
    });
    end.register({ clear: () => void calls.push('last') });

    await end.end();
    expect(calls).toEqual(['first', 'store', 'last']);
  });
});
