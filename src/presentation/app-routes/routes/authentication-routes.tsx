/*
 * Connects the sign-in, password and registration routes to their screens, handing each its
 * dependencies and the navigation steps that follow. AuthenticationScreen is imported directly and
 * so draws without a loading step, while the other screens load when first opened. Control leaves
 * through callbacks: the entry page pushes the next page, login can replace itself with
 * registration, and both login and registration completion end in enterMainScreen.
 */
import { Tokens } from '@/core/di/tokens';
import { AuthenticationScreen } from '@/presentation/authentication/authentication-screen';
import { SignInCubit } from '@/presentation/authentication/cubits/sign-in-cubit';
import { RegistrationBloc } from '@/presentation/authentication/registration/registration-bloc';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen } from '../lazy-screen';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import {
  contactSupport,
  enterMainScreen,
  get,
  paramOf,
  selectHomeTab,
  type RouteProps,
  type RouteComponent,
} from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

const LoginScreen = lazyScreen(() =>
  import('@/presentation/authentication/login-screen').then((m) => m.LoginScreen),
);

const ForgotPasswordScreen = lazyScreen(() =>
  import('@/presentation/authentication/forgot-password-screen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);

const RegistrationPage = lazyScreen(() =>
  import('@/presentation/authentication/registration/registration-page').then(
    (m) => m.RegistrationPage,
  ),
);

const RegistrationCompletionPage = lazyScreen(() =>
  import('@/presentation/authentication/registration/registration-completion-page').then(
    (m) => m.RegistrationCompletionPage,
  ),
);

function AuthenticationRoute(props: RouteProps) {
  // A route opened without afterUserRemoved is treated as an ordinary visit, since a missing or
  // null param becomes false.
  return (
    <AuthenticationScreen
      afterUserRemoved={paramOf<boolean>(props, 'afterUserRemoved') ?? false}
      dependencies={{
        branchZones: get(BranchZonesCubit),
        filters: get(FiltersCubit),
        geolocation: get(GeolocationCubit),
        customZoneSelection: get(Tokens.CustomZoneSelection),
        // The three open callbacks push rather than replace, so the entry page stays on the stack
        // beneath the page they open.
        openOnboarding: () => navigation.push(routes.onboarding()),
        openTarnhovenOnboarding: () => navigation.push(routes.tarnhovenOnboarding()),
        openLogin: () => navigation.push(routes.login()),
      }}
    />
  );
}

/**
 * The cubit is passed as a factory, so it is looked up when the screen asks for it and not on each
 * redraw of the route. Registration replaces login instead of being pushed over it, so going back
 * from there does not land on login.
 */
function LoginRoute() {
  return (
    <LoginScreen
      createCubit={() => get(SignInCubit)}
      onSignedIn={(email) => enterMainScreen({ freshLoginEmail: email })}
      openRegistration={() => navigation.replace(routes.registration())}
      selectHomeTab={selectHomeTab}
      contactSupport={contactSupport}
    />
  );
}

function ForgotPasswordRoute() {
  return (
    <ForgotPasswordScreen
      profileRepository={get(Tokens.ProfileRepository)}
      contactSupport={contactSupport}
    />
  );
}

function RegistrationRoute() {
  return (
    <RegistrationPage
      createBloc={() => get(RegistrationBloc)}
      legalLinks={get(Tokens.SupportUtils)}
      launcher={get(Tokens.Launcher)}
      contactSupport={contactSupport}
    />
  );
}

/**
 * selectedZone is a function so that the screen reads the zone at the moment it needs it; a plain
 * value would be the one from the last render of this route. enterMainPage is wrapped so that an
 * argument from its caller, such as a press event, cannot reach enterMainScreen as its options.
 */
function RegistrationCompletionRoute() {
  return (
    <RegistrationCompletionPage
      createBloc={() => get(RegistrationBloc)}
      selectedZone={() => get(FiltersCubit).selectedZone}
      enterMainPage={() => enterMainScreen()}
      contactSupport={contactSupport}
    />
  );
}

export const authenticationRoutes = {
  AuthenticationScreen: AuthenticationRoute,
  LoginScreen: LoginRoute,
  ForgotPasswordScreen: ForgotPasswordRoute,
  RegistrationPage: RegistrationRoute,
  RegistrationCompletionPage: RegistrationCompletionRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
