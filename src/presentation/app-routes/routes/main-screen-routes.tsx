/*
 * Connects the main screen to the container and the navigation stack. The route component looks up
 * the cubits with `get`, hands the tabs over as functions and puts `zonesInContainer` in context
 * for the zone picker. It owns one receipt holder for as long as it is mounted, and passes it down
 * with the callbacks that decide where a finished receipt leads. Navigation goes two ways: through
 * the shared `navigation` object for stack routes, and through the bottom bar cubit for moves
 * between tabs.
 */
import { useIsFocused } from '@react-navigation/native';
import { getCurrentZone } from '@/core/current-zone';
import { Tokens } from '@/core/di/tokens';
import { SessionEnd } from '@/core/session-end';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { isProfileIncomplete } from '@/domain/models/user';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { ZonesPageContext } from '@/presentation/core/app-bar/zone-picker-button';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { MainScreenCubit } from '@/presentation/main-screen/main-screen-cubit';
import { NotificationRegistrationService } from '@/presentation/notifications/android/service/notification-registration-service';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreenFrom } from '../lazy-screen';
import { homeScreens } from '../load-motion-screens';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import { get, paramOf, type RouteProps, type RouteComponent } from './route-helpers';
import { zonesInContainer } from './zones-routes';
import { HomeTab } from './home-routes';
import { CityRewards, RewardsTab } from './rewards-routes';
import { MapTab } from './map-routes';
import { FreeParkingCampaign } from './free-parking-routes';
import {
  finishWithoutReward,
  receiptChoiceRoute,
  receiptResultDeps,
  useOwnReceiptsScanner,
} from './treats-routes';
import type { RouteName } from '@/presentation/navigation/route-names';

const MainScreen = lazyScreenFrom(homeScreens, (m) => m.MainScreen);

function MainRoute(props: RouteProps) {
  const receipts = useOwnReceiptsScanner();
  // Focus is read here, not in the two page functions below, so those stay free of hooks and
  // simply close over the value.
  const focused = useIsFocused();
  // City rewards and free parking are shown within the main screen here, so going back means a
  // change of tab in the cubit and no pop of the stack.
  const previousTab = () => get(BottomNavigationBarCubit).navigateToPreviousPage();
  return (
    <ZonesPageContext.Provider value={zonesInContainer}>
      <MainScreen
        shouldGoToRewardsTab={paramOf<boolean>(props, 'shouldGoToRewardsTab') ?? false}
        tabs={{
          home: HomeTab,
          rewards: RewardsTab,
          map: MapTab,
          homeCityRewards: () => <CityRewards onBack={previousTab} inPlace focused={focused} />,
          homeGratisParking: () => <FreeParkingCampaign onBack={previousTab} focused={focused} />,
        }}
        receipts={{
          cubit: receipts,
          resultDeps: receiptResultDeps(),
          openCamera: () => navigation.push(routes.receiptsScanner()),
          finish: (response, close) => {
            // The dialog closes before any navigation, so it does not stay open over the next
            // page.
            close();
            const route = receiptChoiceRoute(response.receivedRewardType);
            // With an incomplete profile the choice page is pushed and the main screen stays
            // beneath it. With a complete one it takes the main screen's place, which unmounts
            // this route and disposes its receipt holder.
            if (isProfileIncomplete(get(ProfileCubit).user)) navigation.push(route);
            else navigation.replace(route);
          },
          finishWithoutReward,
        }}
        deps={{
          mainScreenCubit: get(MainScreenCubit),
          bottomNavigation: get(BottomNavigationBarCubit),
          filters: get(FiltersCubit),
          profile: get(ProfileCubit),
          ownedTreats: get(OwnedTreatsCubit),
          analytics: get(MixpanelHelper),
          sessionEnd: get(SessionEnd),
          supportMessenger: get(Tokens.SupportMessenger),
          currentZone: getCurrentZone,
          legalDocuments: get(Tokens.SupportUtils),
          // Wrapped in a function so that rendering registers nothing; the service is looked up
          // only when the screen calls this.
          registerDevice: () => get(NotificationRegistrationService).registerDevice([]),
          requestNotificationPermissions: () => get(Tokens.LocalNotifications).requestPermission(),
          geolocation: get(GeolocationCubit),
          branchDetails: get(BranchDetailsCubit),
        }}
      />
    </ZonesPageContext.Provider>
  );
}

export const mainScreenRoutes = {
  MainScreen: MainRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
