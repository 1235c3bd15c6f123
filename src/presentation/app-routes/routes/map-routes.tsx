/*
 * Supplies the map tab with its cubits, its tile source and its way to the branch details route.
 * The screen code comes from the `motionScreens` loader that the rewards and treats routes also
 * use, while the map view has an import of its own and is passed in as a component.
 */
import { settings } from '@/core/settings';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import type { TabContext } from '@/presentation/main-screen/main-screen';
import { MapCubit } from '@/presentation/map/cubits/map-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen, lazyScreenFrom } from '../lazy-screen';
import { motionScreens } from '../load-motion-screens';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import { get } from './route-helpers';

const MapScreen = lazyScreenFrom(motionScreens, (m) => m.MapScreen);

// The map library loads with the map tab, not at start-up.
const BranchMapView = lazyScreen(() =>
  import('@/platform/branch-map/branch-map-view').then((m) => m.BranchMapView),
);

/**
 * `drawer` comes from the main screen, so the menu button toggles the drawer there. The map cubit
 * goes down as a factory and is looked up when the screen calls it; the other cubits are looked up
 * on each render.
 */
export function MapTab({ drawer }: TabContext) {
  return (
    <MapScreen
      createMapCubit={() => get(MapCubit)}
      filters={get(FiltersCubit)}
      branchList={get(BranchListCubit)}
      branchDetails={get(BranchDetailsCubit)}
      geolocation={get(GeolocationCubit)}
      onMenu={() => drawer.toggle()}
      openBranchDetails={(branchId, branchName) =>
        navigation.push(routes.branchDetails(branchId, branchName))
      }
      MapView={BranchMapView}
      tileUrl={settings.tileUrl}
    />
  );
}
