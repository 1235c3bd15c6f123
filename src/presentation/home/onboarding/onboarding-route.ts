import type { RouteSpec } from '@/presentation/navigation/navigator-key';
import type { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { OnboardingPage } from './onboarding-page';
import { TarnhovenOnboardingPage } from './tarnhoven-onboarding-page';

/** The tutorial the start button opens: the partner city's edition while its look applies. */
export function onboardingRouteFor(
  filters: Pick<FiltersCubit, 'useTarnhovenAsOtherZones'>,
): RouteSpec {
  return filters.useTarnhovenAsOtherZones
    ? OnboardingPage.getRoute()
    : TarnhovenOnboardingPage.getRoute();
}
