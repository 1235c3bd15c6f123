/*
 * Draws a horizontal row of chips from the selected zone and the current filter flags. The zone
 * decides which chips exist, and the flags decide which look selected. A tap goes back to the
 * holder as one set of flags, and the row redraws from the holder's state, as it keeps none of its
 * own.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { QuivoChoiceChip } from '@/presentation/core/quivo-choice-chip';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FiltersHolder } from '@/presentation/main-screen/main-screen-holders';
import { DealsMapIcon, LoyaltyMapIcon, ParkingMapIcon } from './map-icons';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { spacing } from '@/presentation/core/theme/spacing';

export type ServiceFlags = { cityRewards?: boolean; loyalty?: boolean; parking?: boolean };

/** The service filters as the chips show them. */
export type ServiceFiltersHolder = FiltersHolder & { setServices(flags: ServiceFlags): void };

/** One chip per service the selected zone offers; each follows and sets its filter flag. */
export function ServiceFilters({ filters }: { filters: ServiceFiltersHolder }) {
  const l10n = useL10n();
  const { zone, services } = useCubitState(filters);
  // Both hooks run before this return, so the hook order stays the same when a zone is selected or
  // cleared.
  if (!zone) return null;
  const chips: {
    key: keyof ServiceFlags;
    label: string;
    icon: (active: boolean) => ReactNode;
  }[] = [];
  if (zone.hasCityRewards) {
    // The partner is the zone's own name in the partner city's zone and the localized `vantor`
    // text elsewhere.
    const partner = filters.isTarnhovenZone ? zone.name : l10n.vantor;
    chips.push({
      key: 'cityRewards',
      label: `${partner} ${l10n.treat}`,
      icon: (active) => <DealsMapIcon active={active} />,
    });
  }
  if (zone.hasLoyalty) {
    chips.push({
      key: 'loyalty',
      label: l10n.customerCard,
      icon: (active) => <LoyaltyMapIcon active={active} />,
    });
  }
  if (zone.payParking) {
    chips.push({
      key: 'parking',
      label: l10n.parking,
      icon: (active) => <ParkingMapIcon active={active} />,
    });
  }
  // A chip that is not shown leaves its flag as it is.
  const toggle = (key: keyof ServiceFlags, value: boolean) => {
    const flags: ServiceFlags = {};
    // With loyalty and parking shown and parking switched on, this gives loyalty its current value
    // and parking true; cityRewards is absent from the object. Spreading all of `services` instead
    // would also send flags that have no chip.
    for (const chip of chips) flags[chip.key] = chip.key === key ? value : services[chip.key];
    filters.setServices(flags);
  };
  return (
    <QuivoScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
    >
      {chips.map((chip) => {
        // The one flag drives the chip's state, its icon and its label colour, so the three cannot
        // disagree.
        const selected = services[chip.key];
        return (
          <QuivoChoiceChip
            key={chip.key}
            label={chip.label}
            selected={selected}
            avatar={chip.icon(selected)}
            onSelected={(value) => toggle(chip.key, value)}
            labelStyle={style(14, 500, selected ? QuivoColors.white : QuivoColors.teal)}
          />
        );
      })}
    </QuivoScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexGrow: 0 },
  row: { paddingHorizontal: spacing.sm, gap: spacing.sm, alignItems: 'center' },
});
