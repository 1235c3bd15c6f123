import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { BranchZone } from '@/domain/models/branch-zone';
import { useL10n } from '@/localization/l10n-context';
import { CachedImage } from '@/presentation/core/cached-image';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { ModalScreenWrapper } from '@/presentation/core/modal-screen-wrapper';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { logger } from '@/core/quivo-logger';
import { navigation } from '@/presentation/navigation/navigator-key';
import type { BranchZonesCubit } from './branch-zones-cubit';
import type { FiltersCubit } from './filters-cubit';
import { spacing } from '@/presentation/core/theme/spacing';
import { QuivoScrollBehavior } from '@/presentation/core/theme/light-theme';

/** Records in the encrypted store that the user picked a zone themselves. */
export interface ZoneSelectionFlagStore {
  setCustomZoneSelectionEnabled(): Promise<void>;
}

/** The bottom navigation, as far as this page switches it. */
export interface HomeTabSwitcher {
  navigateTo(item: 'home'): void;
}

export interface ZonesScreenProps {
  zonesCubit: BranchZonesCubit;
  filtersCubit: FiltersCubit;
  flagStore: ZoneSelectionFlagStore;
  bottomNavigation: HomeTabSwitcher;
  navigator?: { pop(): void };
}

const logoSize = 48;

/** The zone (city) picker. */
export function ZonesScreen({
  zonesCubit,
  filtersCubit,
  flagStore,
  bottomNavigation,
  navigator = navigation,
}: ZonesScreenProps) {
  const l10n = useL10n();
  const state = useCubitState(zonesCubit);
  const choosing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async (zone: BranchZone) => {
    // A second tap while the first choice is stored would close two pages.
    if (choosing.current) return;
    choosing.current = true;
    bottomNavigation.navigateTo('home');
    try {
      await flagStore.setCustomZoneSelectionEnabled();
    } catch (error) {
      logger.warning('[ZonesScreen] Recording the zone choice failed', error);
    }
    await filtersCubit.setBranchZone(zone);
    // Closed already by the back button: popping now would close the page below.
    if (mounted.current) navigator.pop();
  };

  return (
    <ModalScreenWrapper onBack={() => navigator.pop()}>
      <Text accessibilityRole="header" style={[style(24, 700, QuivoColors.darkTeal), styles.title]}>
        {l10n.popularCities}
      </Text>
      {state.kind === 'BranchZonesLoadInProgress' && <LoadingSpinner />}
      {state.kind === 'BranchZonesLoadSuccess' && (
        <FlatList
          {...QuivoScrollBehavior}
          data={state.zones}
          keyExtractor={(zone) => String(zone.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ZoneRow
              zone={item}
              label={`${item.name} - ${l10n.merchants(item.branchesCount)}`}
              onPress={() => void choose(item)}
            />
          )}
        />
      )}
    </ModalScreenWrapper>
  );
}

function ZoneRow({
  zone,
  label,
  onPress,
}: {
  zone: BranchZone;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 72,
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderRadius: 12,
        backgroundColor: QuivoColors.white,
        opacity: pressed ? 0.7 : 1,
        elevation: 1,
      })}
    >
      {zone.logoUrl ? (
        <View style={styles.zoneName}>
          <CachedImage size={logoSize} uri={zone.logoUrl} />
        </View>
      ) : null}
      <Text style={[style(16, 500, QuivoColors.darkTeal), styles.fill]}>{label}</Text>
      <Chevron />
    </Pressable>
  );
}

function Chevron() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={QuivoColors.darkTeal}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.lg },
  list: { gap: spacing.sm, paddingBottom: spacing.xl },
  zoneName: { marginEnd: spacing.lg },
  fill: { flex: 1 },
});
