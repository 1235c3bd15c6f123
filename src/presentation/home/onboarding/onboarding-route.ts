import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import type { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';

/** The tutorial the start button opens: the partner city's edition while its look applies. */
export function onboardingRouteFor(
  filters: Pick<FiltersCubit, 'useTarnhovenAsOtherZones'>,
): RouteTarget {
  return filters.useTarnhovenAsOtherZones ? routes.onboarding() : routes.tarnhovenOnboarding();
}
