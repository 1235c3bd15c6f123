import type { RouteName } from '@/presentation/navigation/route-names';
import type { RouteComponent } from './routes/route-helpers';
import { appShellRoutes } from './routes/app-shell-routes';
import { authenticationRoutes } from './routes/authentication-routes';
import { banksRoutes } from './routes/banks-routes';
import { branchesRoutes } from './routes/branches-routes';
import { customerCardRoutes } from './routes/customer-card-routes';
import { freeParkingRoutes } from './routes/free-parking-routes';
import { groupsRoutes } from './routes/groups-routes';
import { homeRoutes } from './routes/home-routes';
import { mainScreenRoutes } from './routes/main-screen-routes';
import { profileRoutes } from './routes/profile-routes';
import { rewardsRoutes } from './routes/rewards-routes';
import { savingCardsRoutes } from './routes/saving-cards-routes';
import { treatsRoutes } from './routes/treats-routes';
import { zonesRoutes } from './routes/zones-routes';

/**
 * Every route of the stack with the component it shows. Each feature's containers live in
 * `routes/<feature>-routes.tsx`: they take what a screen needs from the locator and hand it
 * over as props.
 */
export const appRoutes: Readonly<Record<RouteName, RouteComponent>> = {
  ...appShellRoutes,
  ...authenticationRoutes,
  ...banksRoutes,
  ...branchesRoutes,
  ...customerCardRoutes,
  ...freeParkingRoutes,
  ...groupsRoutes,
  ...homeRoutes,
  ...mainScreenRoutes,
  ...profileRoutes,
  ...rewardsRoutes,
  ...savingCardsRoutes,
  ...treatsRoutes,
  ...zonesRoutes,
  // A route name without its page fails to compile here.
} satisfies Record<RouteName, RouteComponent>;
