/*
 * Joins the handlers of the separate modules into one list over one shared state. msw tries
 * handlers in order, and one that returns undefined passes the request on, so order counts where
 * two modules serve the same route: the join codes must precede the groups, and the treats the
 * rewards.
 */
import type { FakeBackendState } from '../state';
import { assetHandlers } from './assets';
import { authHandlers } from './auth';
import { bankHandlers } from './banks';
import { faultHandlers } from './faults';
import { infoHandlers } from './info';
import { notificationHandlers } from './notifications';
import { branchHandlers } from './branches';
import { branchDetailsAssetHandlers } from './branch-details';
import { rewardHandlers } from './rewards';
import { treatHandlers } from './treats';
import { groupHandlers } from './groups';
import { groupJoinCodeHandlers } from './group-join-codes';
import { savingCardHandlers } from './saving-cards';
import { receiptHandlers } from './receipts';
import { tileHandlers } from './tiles';
import { userHandlers } from './users';

/** Every endpoint, in one list for both the node server and jest. */
export function createHandlers(state: FakeBackendState) {
  const rest = [
    ...assetHandlers(state),
    ...authHandlers(state),
    ...infoHandlers(state),
    ...notificationHandlers(state),
    ...branchHandlers(state),
    ...branchDetailsAssetHandlers(),
    // Treats first: a claim of an owned treat is theirs, any other claim the rewards'.
    ...treatHandlers(state),
    ...rewardHandlers(state),
    ...savingCardHandlers(state),
    ...groupJoinCodeHandlers(state),
    ...groupHandlers(state),
    ...userHandlers(state),
    ...bankHandlers(state),
    ...receiptHandlers(state),
    ...tileHandlers(),
  ];
  // The fault handlers receive the regular list and also stand before it, so they meet a request
  // first.
  return [...faultHandlers(state, rest), ...rest];
}
