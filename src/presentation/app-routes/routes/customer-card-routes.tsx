/*
 * Opens the customer card page with its card, points, location and filter cubits and the claim
 * flow. From there a branch opens through one of two helpers, one for a plain visit and one for a
 * claim.
 */
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen } from '../lazy-screen';
import { openBranchDetails, openBranchDetailsForClaim } from '../branch-details-route';
import { navigation } from '@/presentation/navigation/navigator-key';
import { appCurrentZoneId, claimFlow, get, type RouteComponent } from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

const CustomerCardScreen = lazyScreen(() =>
  import('@/presentation/customer-card/customer-card-screen').then((m) => m.CustomerCardScreen),
);

function CustomerCardRoute() {
  // Taken once per render and captured by both open callbacks below, so they work on the same
  // cubit.
  const details = get(BranchDetailsCubit);
  return (
    <CustomerCardScreen
      deps={{
        cards: get(CustomerCardCubit),
        points: get(BranchesPointsCubit),
        geolocation: get(GeolocationCubit),
        filters: get(FiltersCubit),
        currentZoneId: appCurrentZoneId,
        flow: claimFlow(),
        // Both arrows fix the cubit as the first argument, so the screen supplies just an id and a
        // name.
        openBranchForClaim: (id, name) => openBranchDetailsForClaim(details, id, name),
        openBranch: (id, name) => openBranchDetails(details, id, name),
        onBack: () => navigation.pop(),
      }}
    />
  );
}

export const customerCardRoutes = {
  CustomerCardScreen: CustomerCardRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
