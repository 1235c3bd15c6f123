import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { getCurrentZone } from '@/core/current-zone';
import { logger } from '@/core/quivo-logger';
import type { BranchZone } from '@/domain/models/branch-zone';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle, style } from '@/presentation/core/theme/quivo-text-style';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import type { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import type { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { ChevronIcon } from '@/presentation/core/icons/stroke-icons';
import { spacing } from '@/presentation/core/theme/spacing';

const panelColor = '#013E42';
const fallbackCity = 'Gent';
export const fallbackPeriodMs = 4000;

/** The secure-store flag of a zone chosen by hand. */
export interface CustomZoneSelection {
  getCustomZoneSelectionEnabled(): Promise<boolean>;
  setCustomZoneSelectionEnabled(): Promise<void>;
}

export interface ZonePickerDependencies {
  readonly branchZones: Pick<BranchZonesCubit, 'zones' | 'state' | 'subscribe'>;
  readonly filters: Pick<
    FiltersCubit,
    'initBranchZone' | 'setBranchZone' | 'setInitialZoneFormAuthScreen'
  >;
  readonly geolocation: Pick<GeolocationCubit, 'getCurrentLocation'>;
  readonly customZoneSelection: CustomZoneSelection;
  /** The app's current zone; the global one unless given. */
  readonly currentZone?: () => BranchZone | null;
}

const zonesOf = (state: unknown): readonly BranchZone[] | null =>
  typeof state === 'object' &&
  state !== null &&
  (state as { kind?: unknown }).kind === 'BranchZonesLoadSuccess'
    ? (state as { zones: readonly BranchZone[] }).zones
    : null;

const gentIn = (zones: readonly BranchZone[]): BranchZone | null =>
  zones.find((zone) => zone.name === fallbackCity) ?? null;

/** One row of the picker: the header with "Stad:", a list row, or a spinner. */
export function ExpandableZoneItem({
  isHeader,
  onTap,
  zone,
  showSpinner,
}: {
  isHeader: boolean;
  onTap?: (zone: BranchZone | undefined) => void;
  zone?: BranchZone;
  showSpinner: boolean;
}) {
  const l10n = useL10n();
  const name = zone?.name.toUpperCase() ?? '';
  const row = {
    // At least 80: large text makes the row taller instead of cutting it.
    minHeight: 80,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center' as const,
  };
  if (showSpinner) {
    return (
      <View style={[row, styles.centred]}>
        <ActivityIndicator color={QuivoColors.white} accessibilityLabel={l10n.city} />
      </View>
    );
  }
  const content = isHeader ? (
    <View style={row}>
      <Text style={style(14, 400, QuivoColors.white)}>{l10n.city}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={QuivoTextStyle.s19w700White}>
        {name}
      </Text>
    </View>
  ) : (
    <View style={[row, styles.zoneItem]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={QuivoTextStyle.s19w700White}>
        {name}
      </Text>
    </View>
  );
  if (isHeader || !onTap) return content;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onTap(zone)}>
      {content}
    </Pressable>
  );
}

/**
 * The entry screen's zone choice. It settles a zone on its own (the one near
 * the position, else the current zone or "Gent", with a periodic fallback),
 * and once a zone is shown only the user's pick replaces it.
 */
export function ExpandableZonePicker({
  dependencies,
  onOpenChange,
}: {
  dependencies: ZonePickerDependencies;
  /** Told before the list opens or closes, so that the screen can tell the two heights apart. */
  onOpenChange?: (open: boolean) => void;
}) {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const [deps] = useState(dependencies);
  const currentZone = deps.currentZone ?? getCurrentZone;
  const [firstState] = useState(() => deps.branchZones.state);
  const [zones, setZones] = useState<readonly BranchZone[]>(() => zonesOf(firstState) ?? []);
  const [shown, setShown] = useState<BranchZone | null>(null);
  const [open, setOpen] = useState(false);
  const toggle = () => {
    onOpenChange?.(!open);
    setOpen(!open);
  };
  // Read between redraws by the procedures below.
  const live = useRef({ mounted: true, picked: false, shown: null as BranchZone | null, zones });

  const show = useCallback((zone: BranchZone | null) => {
    live.current.shown = zone;
    if (live.current.mounted) setShown(zone);
  }, []);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;

    const setFirstZone = async () => {
      const zone = currentZone() ?? gentIn(deps.branchZones.zones);
      show(zone);
      if (zone) await deps.filters.setBranchZone(zone);
    };

    const initZone = async () => {
      const custom = await deps.customZoneSelection
        .getCustomZoneSelectionEnabled()
        .catch(() => false);
      if (!state.mounted || state.picked) return;
      if (custom) {
        await setFirstZone();
        return;
      }
      const location = await deps.geolocation.getCurrentLocation();
      // A zone on screen (the fallback's or the user's) is not swapped behind the user's back.
      if (!state.mounted || state.picked || state.shown !== null) return;
      if (!location) {
        await setFirstZone();
        return;
      }
      await deps.filters.initBranchZone(location.latLng);
      if (state.mounted && !state.picked && state.shown === null) show(currentZone());
    };

    // Effects run once the first frame is on screen.
    void initZone();
    const fallback = setInterval(() => {
      if (state.shown !== null || !state.mounted) return;
      void initZone();
      const zone = currentZone() ?? gentIn(state.zones);
      show(zone);
      if (zone) void deps.filters.setBranchZone(zone);
      clearInterval(fallback);
    }, fallbackPeriodMs);

    const onZones = (next: unknown) => {
      const list = zonesOf(next);
      if (list === null) return;
      state.zones = list;
      setZones(list);
      if (state.shown === null) show(currentZone());
    };
    const unsubscribe = deps.branchZones.subscribe(onZones);
    // The list may have arrived between the first draw and this subscription.
    if (deps.branchZones.state !== firstState) onZones(deps.branchZones.state);

    return () => {
      state.mounted = false;
      clearInterval(fallback);
      unsubscribe();
    };
    // The dependencies are fixed for the picker's life, so this runs once.
  }, [deps, currentZone, show, firstState]);

  const pick = async (zone: BranchZone | undefined) => {
    if (!zone) return;
    live.current.picked = true;
    try {
      await deps.customZoneSelection.setCustomZoneSelectionEnabled();
    } catch (error) {
      logger.error('Storing the zone choice failed', error);
    }
    show(zone);
    try {
      void deps.filters.setInitialZoneFormAuthScreen(zone);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      logger.error(`Setting Branch Zone error : ${String(error)} | ${stack ?? ''}`, error, stack);
    }
    if (live.current.mounted) toggle();
  };

  if (zones.length === 0) return null;
  return (
    <View style={styles.expandableZonePicker}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `${l10n.city} ${shown.name.toUpperCase()}` : l10n.city}
        aria-expanded={open}
        onPress={toggle}
        style={styles.row}
      >
        <View style={styles.fill}>
          <ExpandableZoneItem isHeader zone={shown ?? undefined} showSpinner={shown === null} />
        </View>
        {shown && (
          <View style={[styles.zoneList, { transform: [{ rotate: open ? '-90deg' : '0deg' }] }]}>
            <ChevronIcon color={QuivoColors.white} />
          </View>
        )}
      </Pressable>
      {/* After the header in reading order, so that Tab goes on into the opened list. */}
      {open && (
        <QuivoScrollView style={{ maxHeight: height / 2 }} accessibilityRole="list">
          {zones.map((zone) => (
            <View key={zone.id} role="listitem">
              <ExpandableZoneItem
                isHeader={false}
                zone={zone}
                showSpinner={false}
                onTap={(z) => void pick(z)}
              />
            </View>
          ))}
        </QuivoScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  zoneItem: { borderBottomWidth: 0.5, borderBottomColor: QuivoColors.white },
  // The list opens above the header it follows.
  expandableZonePicker: {
    flexDirection: 'column-reverse',
    backgroundColor: panelColor,
    borderRadius: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  zoneList: { paddingRight: spacing.lg },
});
