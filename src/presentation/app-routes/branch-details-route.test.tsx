/*
 * Follows a claim from the opener to its answer: `openBranchDetailsForClaim` pushes a route with a
 * result key, a page using `useClaimResult` gets that key, and unmounting it settles the promise.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';

import { Cubit } from '@/core/cubit';
import { DateTime } from '@/domain/models/date-time';
import { Claim } from '@/domain/models/reward';
import {
  ClaimRewardFailure,
  ClaimRewardInitial,
  ClaimRewardSuccess,
  type ClaimRewardState,
} from '@/presentation/branches/cubits/claim-reward-cubit';
import { openBranchDetailsForClaim, useClaimResult } from './branch-details-route';
import {
  navigation,
  resultKeyParam,
  type RouteTarget,
} from '@/presentation/navigation/navigator-key';

/**
 * Lets the test drive the states by hand, as `emit` is called from within the cubit.
 */
class Claims extends Cubit<ClaimRewardState> {
  constructor() {
    super(new ClaimRewardInitial());
  }
  publish(state: ClaimRewardState): void {
    this.emit(state);
  }
}

function DetailsPage({ resultKey, claims }: { resultKey: string; claims: Claims }) {
  useClaimResult(resultKey, claims);
  return null;
}

const claim = new Claim(1, DateTime.local(2026, 3, 16), 1001, 30, 'Gratis koffie', '');

describe('openBranchDetailsForClaim', () => {
  it.each<[string, ClaimRewardState[], boolean]>([
    ['a claim went through on the page', [new ClaimRewardSuccess(claim)], true],
    ['the claim failed', [new ClaimRewardFailure(new Error('refused'), 1)], false],
    ['nothing was claimed', [], false],
  ])(
    'loads the branch, opens its page and answers once it goes: %s',
    async (_, states, claimed) => {
      const pushed: RouteTarget[] = [];
      // Captures the route in place of real navigation; the result key in its params ties page and
      // promise together.
      jest.spyOn(navigation, 'push').mockImplementation((route) => void pushed.push(route));
      const loads: number[] = [];
      // Not awaited yet: the promise stays pending until the page unmounts, so awaiting here would
      // hang.
      const answer = openBranchDetailsForClaim(
        { fetchBranchDetail: (id) => Promise.resolve(void loads.push(id)) },
        7,
        'Nona',
      );
      const params = pushed[0].params as Record<string, unknown>;
      expect([pushed[0].name, params.branchId, params.branchName, loads]).toEqual([
        'BranchDetailsScreen',
        7,
        'Nona',
        [7],
      ]);
      const claims = new Claims();
      const page = render(
        <DetailsPage resultKey={String(params[resultKeyParam])} claims={claims} />,
      );
      // Published after mounting, once the page listens. A success sets the flag; a failure or no
      // state leaves it false.
      act(() => states.forEach((state) => claims.publish(state)));
      // Gone by the system back as well as by its own arrow.
      page.unmount();
      await expect(answer).resolves.toBe(claimed);
    },
  );
});
