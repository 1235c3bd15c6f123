/*
 * Shows the zone picker in two settings that differ only in how it closes: a stack route pops
 * itself, while the container version calls the `close` it was given. Both use the same cubits, so
 * a zone picked in either place reaches the same filters.
 */
import { Tokens } from '@/core/di/tokens';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen } from '../lazy-screen';
import { navigation } from '@/presentation/navigation/navigator-key';
import { get, type RouteComponent } from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

const ZonesScreen = lazyScreen(() =>
  import('@/presentation/zones-picker-page/zones-screen').then((m) => m.ZonesScreen),
);

function ZonesRoute() {
  return <ZonesPage close={() => navigation.pop()} />;
}

/** The zone picker, closed by `close`: as a route of its own or in the city pill's container. */
function ZonesPage({ close }: { close: () => void }) {
  // The screen only knows a navigator with `pop`, so handing it `close` under that name lets it
  // work outside the stack too.
  return (
    <ZonesScreen
      zonesCubit={get(BranchZonesCubit)}
      filtersCubit={get(FiltersCubit)}
      flagStore={get(Tokens.CustomZoneSelection)}
      bottomNavigation={get(Tokens.HomeTabSwitcher)}
      navigator={{ pop: close }}
    />
  );
}

export const zonesInContainer = (close: () => void) => <ZonesPage close={close} />;

export const zonesRoutes = {
  ZonesScreen: ZonesRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
