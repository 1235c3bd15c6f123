/*
 * Maps a few general route names to components that look up their dependencies with get and hand
 * them to a lazily loaded screen. The look-ups run on each render of a route, while the import
 * behind a screen waits until its page first opens.
 */
import { Tokens } from '@/core/di/tokens';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen } from '../lazy-screen';
import { contactSupport, get, reportError, type RouteComponent } from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

/**
 * Created at module level so that the component type stays the same between renders; built inside
 * the route function, it would make React remount the screen on each redraw.
 */
const ForceAppUpdateScreen = lazyScreen(() =>
  import('@/presentation/force-app-update/force-app-update-screen').then(
    (m) => m.ForceAppUpdateScreen,
  ),
);

const InfoScreen = lazyScreen(() =>
  import('@/presentation/info/info-screen').then((m) => m.InfoScreen),
);

const PromoCodePage = lazyScreen(() =>
  import('@/presentation/core/drawer/promo-code-page').then((m) => m.PromoCodePage),
);

function ForceAppUpdateRoute() {
  return <ForceAppUpdateScreen launcher={get(Tokens.Launcher)} reportError={reportError} />;
}

function InfoRoute() {
  return <InfoScreen supportUtils={get(Tokens.SupportUtils)} />;
}

function PromoCodeRoute() {
  return (
    <PromoCodePage
      deps={{
        rewards: get(RewardsCubit),
        profile: get(ProfileCubit),
        ownedTreats: get(OwnedTreatsCubit),
        filters: get(FiltersCubit),
        contactSupport,
      }}
    />
  );
}

/**
 * Partial lets the table cover just its own pages, while satisfies makes a key outside RouteName
 * fail to compile.
 */
export const appShellRoutes = {
  ForceAppUpdateScreen: ForceAppUpdateRoute,
  InfoScreen: InfoRoute,
  PromoCodePage: PromoCodeRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
