/*
 * Checks which states a promotion code claim publishes, and in what order, after a failure and
 * after a success. The claim call is supplied by each test, while the steps after it are stubs
 * that succeed.
 */
import { user } from '@/presentation/main-screen/__fixtures__/main-fixtures';
import { PromoCodeCubit, type PromoCodeState } from './promo-code-cubit';

function setUp(claim: () => Promise<void>) {
  const cubit = new PromoCodeCubit({
    rewards: { claimVantorCode: claim },
    profile: { getUserData: () => Promise.resolve(user()) },
    ownedTreats: { treatsCountLeftToSelect: () => 0 },
    filters: { forceUpdateHomePage: () => undefined },
  });
  // Collects what is emitted after subscribing; the expected lists therefore start at
  // PromoCodeInProgress, without the initial state.
  const states: PromoCodeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, kinds: () => states.map((s) => s.kind) };
}

describe('PromoCodeCubit', () => {
  it('publishes every failed claim and lets the user try again', async () => {
    const refusal = new Error('refused');
    const s = setUp(() => Promise.reject(refusal));
    await s.cubit.claim('X');
    await s.cubit.claim('X');
    expect(s.kinds()).toEqual([
      'PromoCodeInProgress',
      'PromoCodeFailure',
      'PromoCodeInProgress',
      'PromoCodeFailure',
    ]);
  });

  it('claims nothing more once a code was claimed', async () => {
    const claim = jest.fn(() => Promise.resolve());
    const s = setUp(claim);
    await s.cubit.claim('X');
    // The state is already PromoCodeClaimed, so this call returns before emitting or claiming
    // anything.
    await s.cubit.claim('X');
    expect(claim).toHaveBeenCalledTimes(1);
    expect(s.kinds()).toEqual(['PromoCodeInProgress', 'PromoCodeClaimed']);
  });
});
