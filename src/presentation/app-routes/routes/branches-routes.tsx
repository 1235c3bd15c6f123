/*
 * Opens the branch details page and settles its claim outcome under a result key. The params carry
 * the branch name, the branch id and that key, which serves twice: useClaimResult gets it while
 * the page is up, and onClose uses it when the page goes.
 */
import { Tokens } from '@/core/di/tokens';
import { logger } from '@/core/quivo-logger';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchesExtraRewardCubit } from '@/presentation/branches/cubits/branches-extra-reward-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen } from '../lazy-screen';
import { useClaimResult } from '../branch-details-route';
import { navigation, resultKeyParam } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import { get, paramOf, type RouteProps, type RouteComponent } from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

const BranchDetailsScreen = lazyScreen(() =>
  import('@/presentation/branches/branch-details-screen').then((m) => m.BranchDetailsScreen),
);

function BranchDetailsRoute(props: RouteProps) {
  const launcher = get(Tokens.Launcher);
  const resultKey = paramOf<string>(props, resultKeyParam);
  // A hook, so it stays above the return and runs on each render, even when the route carries no
  // key.
  useClaimResult(resultKey, get(ClaimRewardCubit));
  // Missing params fall back to an empty name and id 0, so the screen gets a string and a number
  // either way.
  return (
    <BranchDetailsScreen
      branchName={paramOf<string>(props, 'branchName') ?? ''}
      branchId={paramOf<number>(props, 'branchId') ?? 0}
      deps={{
        details: get(BranchDetailsCubit),
        extraRewards: get(BranchesExtraRewardCubit),
        claims: get(ClaimRewardCubit),
        bankAccounts: get(BankAccountsCubit),
        filters: get(FiltersCubit),
        geolocation: get(GeolocationCubit),
        openLinkedCards: () => navigation.push(routes.linkedCards()),
        // Nothing awaits launchMap here, so the catch keeps a failure from becoming an unhandled
        // rejection; it ends as a warning in the log.
        showRoute: (position, title) => {
          launcher.launchMap(position, title).catch((error: unknown) => {
            logger.warning('[BranchDetailsScreen] No map could show the route', error);
          });
        },
      }}
      onClose={(claimed) => {
        // The result is settled first, while the page is still on the stack, and only then is the
        // page popped.
        navigation.settleResult(resultKey, claimed);
        navigation.pop();
      }}
    />
  );
}

export const branchesRoutes = {
  BranchDetailsScreen: BranchDetailsRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
