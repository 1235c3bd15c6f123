import { useEffect, useRef } from 'react';

import type { Cubit } from '@/core/cubit';
import type { ClaimRewardState } from '@/presentation/branches/cubits/claim-reward-cubit';
import { useCubitListener } from '@/presentation/core/cubits/use-cubit';
import { isClaimSuccess } from '@/presentation/core/dialogs/loyalty-rewards/claim-holder';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';

interface DetailsLoader {
  fetchBranchDetail(branchId: number, options?: { forceUpdate?: boolean }): Promise<void>;
}

/** Starts the branch's load and opens its page; the page never loads by itself. */
export function openBranchDetails(details: DetailsLoader, branchId: number, name: string): void {
  void details.fetchBranchDetail(branchId);
  navigation.push(routes.branchDetails(branchId, name));
}

/** As `openBranchDetails`, resolving once the page is gone: true when a claim went through on it. */
export async function openBranchDetailsForClaim(
  details: DetailsLoader,
  branchId: number,
  name: string,
): Promise<boolean> {
  void details.fetchBranchDetail(branchId);
  return (await navigation.pushForResult<boolean>(routes.branchDetails(branchId, name))) === true;
}

/**
 * Answers the pusher of a details page however the page goes (its back
 * arrow, the system back): whether a claim went through while it was shown.
 */
export function useClaimResult(resultKey: string | undefined, claims: Cubit<ClaimRewardState>) {
  const claimed = useRef(false);
  useCubitListener(claims, (state) => {
    if (isClaimSuccess(state)) claimed.current = true;
  });
  useEffect(() => () => navigation.settleResult(resultKey, claimed.current), [resultKey]);
}
