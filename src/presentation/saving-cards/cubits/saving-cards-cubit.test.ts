/*
 * Checks how the cubit turns an answered page into a state, and what it leaves alone on a refusal,
 * an error or a log-out. A stub repository gives one fixed answer to each cubit.
 */
import { SavingCardsModel } from '@/domain/models/saving-cards-model';
import { SavingCardsPaginationModel } from '@/domain/models/saving-cards-pagination-model';
import { SavingCardsCubit } from './saving-cards-cubit';

const page = new SavingCardsPaginationModel(1, 1, 1, false, false, []);
/**
 * An Error is turned into a rejection; a model or null is resolved, null standing for a refusal.
 */
const answering = (answer: SavingCardsModel | null | Error) => ({
  fetchPage: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
});

describe('SavingCardsCubit', () => {
  // The threshold itself counts as reached: 49.99 is still in progress and 50 is not.
  it.each([
    [49.99, 'inProgress'],
    [50, 'thresholdReached'],
    [75, 'thresholdReached'],
  ])('an amount of %d is %s against a target of 50', async (amount, status) => {
    const cubit = new SavingCardsCubit(answering(new SavingCardsModel(amount, page)));
    expect(await cubit.fetchPage(1)).toBe(page);
    expect(cubit.state.props).toEqual([amount, 50, status]);
  });

  it('keeps its state when the backend refuses, and lets errors through', async () => {
    const refused = new SavingCardsCubit(answering(null));
    const empty = await refused.fetchPage(1);
    expect([empty.items, empty.totalCount, empty.pageNumber]).toEqual([[], 0, 1]);
    // A target of 0 shows that nothing was emitted, since an accepted answer would have set it to
    // 50.
    expect(refused.state.target).toBe(0);
    const failing = new SavingCardsCubit(answering(new Error('offline')));
    await expect(failing.fetchPage(1)).rejects.toThrow('offline');
  });

  it('forgets the amount when the session ends', async () => {
    const cubit = new SavingCardsCubit(answering(new SavingCardsModel(60, page)));
    await cubit.fetchPage(1);
    cubit.clear();
    expect(cubit.state.props).toEqual([0, 0, 'inProgress']);
  });
});
