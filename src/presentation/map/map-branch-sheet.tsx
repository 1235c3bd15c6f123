/*
 * Draws the bottom sheet of the map: a grab handle, the service chips and below them the branches
 * of the list state. The sheet holds no state of its own beyond the window size; the list follows
 * the branch list cubit, and the chips work on the filters holder. Each card gets the geolocation
 * cubit and the route callback passed straight through, so what happens on a route request is up
 * to the owner of the sheet.
 */
import BottomSheet, {
  type BottomSheetBackgroundProps,
  BottomSheetFlatList,
} from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Cubit } from '@/core/cubit';
import type { Branch } from '@/domain/models/branch';
import { useL10n } from '@/localization/l10n-context';
import type { BranchListState } from '@/presentation/branches/cubits/branch-list-cubit';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { BranchHorizontalCard } from './branch-horizontal-card';
import { ServiceFilters, type ServiceFiltersHolder } from './service-filters';
import { spacing } from '@/presentation/core/theme/spacing';

export interface MapBranchSheetProps {
  readonly branchList: Cubit<BranchListState>;
  readonly filters: ServiceFiltersHolder;
  readonly geolocation: GeolocationCubit;
  readonly onShowRoute: (branch: Branch) => void;
}

function GrabHandle() {
  const { width } = useWindowDimensions();
  // The bar is a fifth of the window's width, so 80 on a window 400 wide, and it follows rotation
  // because the hook renders again.
  return (
    <View style={styles.handleArea} testID="sheet-handle">
      <View style={[styles.handle, { width: width / 5 }]} />
    </View>
  );
}

/** The cream panel; the library's own one calls itself a slider. */
function Panel({ style }: BottomSheetBackgroundProps) {
  // The library's style comes first because it carries the placement; the panel's own colour and
  // corners then win over it. Inside this function `style` is that prop, not the imported text
  // style helper.
  return <View pointerEvents="none" style={[style, styles.panel]} />;
}

function BranchList({ branchList, geolocation, onShowRoute }: MapBranchSheetProps) {
  const l10n = useL10n();
  const state = useCubitState(branchList);
  switch (state.kind) {
    case 'BranchListLoadInProgress':
      return <LoadingSpinner accessibilityLabel={l10n.loading} />;
    case 'BranchListLoadSuccess':
      if (state.zoneList.length === 0) {
        return (
          <View style={styles.empty}>
            <Text style={[style(14, 400, QuivoColors.bodyText), styles.centred]}>
              {l10n.noAdvertisersAvailable}
            </Text>
          </View>
        );
      }
      // The library's own list, not the plain FlatList, so that scrolling the rows and dragging
      // the sheet share one gesture.
      return (
        <BottomSheetFlatList
          data={state.zoneList}
          keyExtractor={(branch: Branch) => String(branch.id)}
          renderItem={({ item }: { item: Branch }) => (
            <BranchHorizontalCard
              branch={item}
              geolocation={geolocation}
              onShowRoute={onShowRoute}
            />
          )}
          contentContainerStyle={styles.list}
          overScrollMode="never"
          bounces={false}
          testID="map-branch-list"
        />
      );
    // Before the first load and after a failed one the sheet shows only its handle and chips, with
    // no message.
    case 'BranchListLoadInitial':
    case 'BranchListLoadFailure':
      return null;
    default: {
      // Compiles only while every kind of the state is handled above, so a new kind shows up as a
      // type error here.
      const never: never = state;
      return never;
    }
  }
}

/** The draggable sheet over the map: the service chips and the zone's branches. */
export function MapBranchSheet(props: MapBranchSheetProps) {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  // The resting heights are a quarter and nine tenths of the window: 200 and 720 when it is 800
  // high. The sheet starts at index 0, the lower one. The memo keeps the same array between
  // renders until the height changes.
  const snapPoints = useMemo(() => [height * 0.25, height * 0.9], [height]);
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      handleComponent={GrabHandle}
      backgroundComponent={Panel}
      style={styles.shadow}
      // A named region: the sheet's own grouping would hide the chips and rows from screen readers,
      // and its default slider role needs a value that a list has not.
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel={l10n.branchSheet}
    >
      <ServiceFilters filters={props.filters} />
      <BranchList {...props} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: QuivoColors.cream,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  shadow: {
    boxShadow: '0 0 8px 1px rgba(0, 0, 0, 0.12)',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { paddingVertical: spacing.lg, alignItems: 'center' },
  handle: { height: 6, borderRadius: 10, backgroundColor: QuivoColors.lightGrey },
  list: { padding: spacing.lg, gap: spacing.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  centred: { textAlign: 'center' },
});
