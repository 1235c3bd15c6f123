/*
 * Ties the map cubit, the tile map, the branch sheet and the dialogs together. Branches from the
 * cubit go into a cluster index; each camera change then picks the items in view, which become
 * markers. Commands to the map run the other way, through its handle: the cubit's camera requests
 * and taps on clusters. The cubit is created once per mounted screen, started on mount and closed
 * on unmount. Until its state leaves 'MapStarting' only a spinner shows, though the permission
 * dialog can already open.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Cubit } from '@/core/cubit';
import type { Branch } from '@/domain/models/branch';
import { useL10n } from '@/localization/l10n-context';
import type {
  BranchMapHandle,
  BranchMapProps,
  MapCamera,
  MapMarker,
} from '@/platform/branch-map/branch-map';
import type { BranchDetailsState } from '@/presentation/branches/cubits/branch-details-cubit';
import type { BranchListState } from '@/presentation/branches/cubits/branch-list-cubit';
import { AppBarZonePickerButton } from '@/presentation/core/app-bar/app-bar-zone-picker-button';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { BranchClusters, type MapItem, maxMapZoom } from './branch-clusters';
import { BranchDialog } from './branch-dialog';
import type { MapCubit } from './cubits/map-cubit';
import { LocationPermissionDialog } from './location-permission-dialog';
import { MapBranchSheet } from './map-branch-sheet';
import { MyLocationIcon } from './map-icons';
import { BranchMarker, ClusterMarker, UserPositionMarker } from './map-markers';
import type { ServiceFiltersHolder } from './service-filters';

/** Where the map opens when the zone has no centre. */
export const fallbackCenter = { latitude: 51.20889056244052, longitude: 3.224724939133797 };
export const initialZoom = 14;
export const minZoom = 1;
/** Space kept around a cluster's markers when the map zooms to them. */
const clusterFitPadding = 50;

export interface MapScreenProps {
  readonly createMapCubit: () => MapCubit;
  readonly filters: ServiceFiltersHolder;
  readonly branchList: Cubit<BranchListState>;
  /**
   * Any holder of this state will do, as long as it can also load one branch; the screen calls
   * that method before it opens the branch dialog.
   */
  readonly branchDetails: Cubit<BranchDetailsState> & {
    fetchBranchDetail(branchId: number): Promise<void>;
  };
  readonly geolocation: GeolocationCubit;
  readonly onMenu: () => void;
  readonly openBranchDetails: (branchId: number, branchName: string) => void;
  readonly MapView: ComponentType<BranchMapProps>;
  readonly tileUrl: string;
}

/** Shows the permission dialog while it is mounted; the dialog follows the holder. */
function PermissionDialogOpener({ map }: { map: MapCubit }) {
  // The promise settles when the dialog closes, in whatever way, and the flag is then cleared.
  // Without this a dialog closed by other means than its buttons would leave the flag set and this
  // opener mounted. After a button press the call comes on top of the button's own.
  useEffect(() => {
    void showDialog(<LocationPermissionDialog map={map} />).then(() =>
      map.dismissPermissionDialog(),
    );
  }, [map]);
  return null;
}

/**
 * Remembers which cluster was opened in place, together with the index and whole zoom level it
 * belongs to. A cluster id means something only within its own index, so the id alone could point
 * at a different cluster after the branches change.
 */
interface Spread {
  readonly clusters: BranchClusters;
  readonly clusterId: number;
  readonly zoom: number;
}

/** Markers a little beyond the edges, so that they do not pop in while dragging. */
function widened(camera: MapCamera): MapCamera['bounds'] {
  const { west, south, east, north } = camera.bounds;
  // A fifth is added on each side, so the area is 1.4 times as wide and high: from 3.70 to 3.80
  // becomes 3.68 to 3.82. The limits below keep the result within valid longitudes and latitudes.
  const dx = (east - west) * 0.2;
  const dy = (north - south) * 0.2;
  return {
    west: Math.max(-180, west - dx),
    east: Math.min(180, east + dx),
    south: Math.max(-90, south - dy),
    north: Math.min(90, north + dy),
  };
}

/** The map tab: the zone's branches on a tile map, the position and the branch sheet. */
export function MapScreen(props: MapScreenProps) {
  const { filters, branchDetails, geolocation, MapView } = props;
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  // The factory is passed, not called, so React runs it only for the initial state. A different
  // createMapCubit in a later render has no effect on a mounted screen.
  const [map] = useState(props.createMapCubit);
  const state = useCubitState(map);
  const position = useCubitState(geolocation);
  const mapHandle = useRef<BranchMapHandle>(null);
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const [spread, setSpread] = useState<Spread | null>(null);

  useEffect(() => {
    void map.start();
    return () => map.close();
  }, [map]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') map.appResumed();
    });
    // The subscription outlives renders, so it has to be removed on unmount, or it would keep
    // calling the closed cubit.
    return () => subscription.remove();
  }, [map]);

  const cameraRequest = state.kind === 'MapShown' ? state.camera : null;
  // Runs on a new camera object, not on changed numbers: a new request for the same place moves
  // the map again, while state changes that carry the same object leave the user's camera alone.
  // React attaches refs before it runs effects, so the handle can be there even when the request
  // comes with the state that first mounts the map.
  useEffect(() => {
    if (cameraRequest) mapHandle.current?.moveTo(cameraRequest.center, cameraRequest.zoom);
  }, [cameraRequest]);

  const branches = state.kind === 'MapShown' ? state.branches : null;
  // Building the index is tied to the branches array, so camera moves reuse it. Before the map is
  // shown it is built from an empty list.
  const clusters = useMemo(() => new BranchClusters(branches ?? []), [branches]);

  const openBranch = async (branch: Branch) => {
    // Not awaited, so the dialog opens at once and follows the loading through the cubit it is
    // given.
    void branchDetails.fetchBranchDetail(branch.id);
    const visit = await showDialog<boolean>(<BranchDialog branchDetails={branchDetails} />);
    // Only an explicit true opens the details; a dialog closed without a choice does nothing.
    if (visit === true) props.openBranchDetails(branch.id, branch.name);
  };

  const openCluster = (clusterId: number) => {
    if (!camera) return;
    const bounds = clusters.boundsOf(clusterId);
    // Zooms only when the cluster can come apart above the current zoom. Otherwise, as with
    // several branches on one spot, fitting would never separate them, so they are spread in
    // place.
    if (bounds && clusters.canSplit(clusterId, camera.zoom)) {
      mapHandle.current?.fitBounds(bounds, clusterFitPadding, maxMapZoom);
    } else {
      // The zoom is stored rounded down, so a cluster opened at 14.6 is kept under 14 and small
      // camera changes within that level do not fold it up.
      setSpread({ clusters, clusterId, zoom: Math.floor(camera.zoom) });
    }
  };

  const markerOf = (item: MapItem): MapMarker => {
    switch (item.kind) {
      case 'branch':
        return {
          key: item.key,
          position: item.position,
          offset: item.offset ?? undefined,
          element: (
            <BranchMarker branch={item.branch} onPress={() => void openBranch(item.branch)} />
          ),
        };
      case 'cluster':
        return {
          key: item.key,
          position: item.position,
          element: (
            <ClusterMarker
              count={item.count}
              label={l10n.merchants(item.count)}
              onPress={() => openCluster(item.clusterId)}
            />
          ),
        };
      // Compiles only while each kind of map item has a marker above.
      default: {
        const never: never = item;
        return never;
      }
    }
  };

  // The spread counts only for the index and whole zoom level it was made for. Opened at 14.6, it
  // is ignored at 15.1 and applies again at 14.3, since the stored value is not cleared. New
  // branches give a new index, which ends it for good.
  const spreadId =
    spread && camera && spread.clusters === clusters && spread.zoom === Math.floor(camera.zoom)
      ? spread.clusterId
      : null;
  // Empty until the map has reported its first camera, because the bounds and zoom come from
  // there.
  const items = useMemo(
    () => (camera ? clusters.itemsAt(widened(camera), camera.zoom, spreadId) : []),
    [clusters, camera, spreadId],
  );
  // Made anew in each render, so that the press handlers see the current camera and cluster index.
  const markers = items.map(markerOf);
  // The position is added after the clustering, so it is never merged into a cluster and is not
  // held back by the widened bounds.
  if (position) {
    markers.push({
      key: 'user-position',
      position: position.latLng,
      element: <UserPositionMarker label={l10n.yourPosition} />,
    });
  }

  const permissionDialog = state.permissionDialog && <PermissionDialogOpener map={map} />;
  // This early return has to stay below all the hooks, which React needs to run in the same order
  // in each render.
  if (state.kind === 'MapStarting') {
    return (
      <>
        <View style={styles.loading} testID="map-loading">
          <ActivityIndicator color={QuivoColors.brandRed} accessibilityLabel={l10n.loading} />
        </View>
        {permissionDialog}
      </>
    );
  }

  // Sizes follow the window: at 412 by 915 the map is 640.5 high, and the round button about 57
  // across with its top at 560.5, which is 80 above the map's lower edge.
  const mapHeight = height * 0.7;
  const buttonSize = width / 7.2;
  const zone = filters.state.zone;
  // The same place in both branches: the dialog stays open when the map appears.
  return (
    <>
      <View style={styles.screen} testID="map-screen">
        <MapView
          ref={mapHandle}
          tileUrl={props.tileUrl}
          initialCenter={zone?.location ?? fallbackCenter}
          initialZoom={initialZoom}
          minZoom={minZoom}
          maxZoom={maxMapZoom}
          backgroundColor={mapBackground}
          markers={markers}
          onCameraChange={setCamera}
          onReady={() => map.mapReady()}
          accessibilityLabel={l10n.map}
          style={{ height: mapHeight }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.myLocation}
          onPress={() => void map.goToMyLocation()}
          testID="my-location-button"
          style={[
            styles.myLocation,
            {
              top: mapHeight - 80,
              right: width / 20,
              width: buttonSize,
              height: buttonSize,
              borderRadius: buttonSize / 2,
            },
          ]}
        >
          <MyLocationIcon size={buttonSize * 0.45} />
        </Pressable>
        <SafeAreaView edges={['top']} style={styles.header} pointerEvents="box-none">
          <AppBarZonePickerButton
            scheme="teal"
            onMenu={props.onMenu}
            filters={filters}
            onHome={false}
            onMap
          />
        </SafeAreaView>
        <MapBranchSheet
          branchList={props.branchList}
          filters={filters}
          geolocation={geolocation}
          onShowRoute={(branch) => void map.showBranchOnMap(branch)}
        />
      </View>
      {permissionDialog}
    </>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads. The screen and the map
 * share it, so the area below the map has the same grey.
 */
const mapBackground = '#E0E0E0';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mapBackground },
  loading: {
    flex: 1,
    backgroundColor: QuivoColors.cream,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  myLocation: {
    position: 'absolute',
    backgroundColor: QuivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
  },
  header: { position: 'absolute', top: 8, left: 0, right: 0 },
});
