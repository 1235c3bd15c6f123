/*
 * Holds the profile and change-password routes. The profile page needs a user and gets a factory
 * for its editing cubit, while the callbacks around it lead on to the password page, back, or to a
 * fresh authentication stack once the account is gone. Both pages reach the same profile
 * repository and the same support chat.
 */
import { Tokens } from '@/core/di/tokens';
import { SessionEnd } from '@/core/session-end';
import { type User } from '@/domain/models/user';
import { createLazyImagePicker } from '@/platform/image-picker/lazy-image-picker';
import { ChangePasswordCubit } from '@/presentation/profile/cubits/change-password-cubit';
import { ConnectivityCubit } from '@/presentation/core/cubits/connectivity-cubit';
import { ChangeProfileCubit } from '@/presentation/profile/cubits/change-profile-cubit';
import { CountriesCubit } from '@/presentation/profile/cubits/countries-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { lazyScreen } from '../lazy-screen';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import {
  LeaveRoute,
  contactSupport,
  get,
  paramOf,
  type RouteProps,
  type RouteComponent,
} from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

const ProfileScreen = lazyScreen(() =>
  import('@/presentation/profile/profile-screen').then((m) => m.ProfileScreen),
);

const ChangePasswordScreen = lazyScreen(() =>
  import('@/presentation/profile/change-password-screen').then((m) => m.ChangePasswordScreen),
);

/**
 * Created once for the module, so the picker keeps its identity across renders and mounts of the
 * profile route.
 */
const imagePicker = createLazyImagePicker();

function ProfileRoute(props: RouteProps) {
  // A user given with the route wins over the signed-in one from the cubit; the cubit is only
  // asked when the param is missing or null.
  const user = paramOf<User>(props, 'user') ?? get(ProfileCubit).user;
  // Without a user from either source there is nothing to edit, so `LeaveRoute` shows a spinner
  // and pops the route from an effect.
  if (!user) return <LeaveRoute />;
  return (
    <ProfileScreen
      user={user}
      deps={{
        // Builds a new cubit on each call, starting from the user the screen passes as `shown`.
        // The screen has to keep the result, because calling this again during a render would
        // start over with fresh state.
        createChangeProfileCubit: (shown) =>
          new ChangeProfileCubit(
            shown,
            get(Tokens.StoredUser),
            get(Tokens.ProfileRepository),
            get(ProfileCubit),
            get(SessionEnd),
            get(ConnectivityCubit),
          ),
        countries: get(CountriesCubit),
        imagePicker,
        contactSupport,
        openChangePassword: () => navigation.push(routes.changePassword()),
        // The stack is reset, not pushed onto, so no back step leads to the profile of a removed
        // account.
        showAccountRemoved: () =>
          navigation.resetTo(routes.authentication({ afterUserRemoved: true })),
        onBack: () => navigation.pop(),
      }}
    />
  );
}

/**
 * The password cubit is constructed here and not taken from the container, so each cubit the
 * screen creates starts with its own state.
 */
function ChangePasswordRoute() {
  return (
    <ChangePasswordScreen
      createCubit={() => new ChangePasswordCubit(get(Tokens.ProfileRepository))}
      contactSupport={contactSupport}
    />
  );
}

export const profileRoutes = {
  ProfileScreen: ProfileRoute,
  ChangePasswordScreen: ChangePasswordRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
