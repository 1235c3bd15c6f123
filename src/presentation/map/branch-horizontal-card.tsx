/*
 * Draws a branch as a row that can be pressed to ask for directions. One check on the branch's
 * position decides whether the row reacts, whether a distance has a target and whether the route
 * link appears, so these three agree. The service icons depend on the branch's own flags, apart
 * from that check. The card opens no map itself: it hands the branch to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Branch } from '@/domain/models/branch';
import { useL10n } from '@/localization/l10n-context';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { DistanceIcon } from '@/presentation/core/distance-icon';
import { PromotionLogo } from '@/presentation/core/promotion-logo';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { hasMapPosition } from './branch-clusters';
import { DealsMapIcon, LoyaltyMapIcon, ParkingMapIcon, PartnerBadge } from './map-icons';
import { spacing } from '@/presentation/core/theme/spacing';

/** One branch of the sheet: logo, name with its services, distance and the route link. */
export function BranchHorizontalCard({
  branch,
  geolocation,
  onShowRoute,
}: {
  branch: Branch;
  /**
   * Passed straight on to the distance icon; the card reads no position from it.
   */
  geolocation: GeolocationCubit;
  /**
   * Called with the whole branch, and not called for a branch the map cannot place.
   */
  onShowRoute: (branch: Branch) => void;
}) {
  const l10n = useL10n();
  // The same test that decides whether a branch gets a marker. With latitude 120, for example, the
  // press handler is undefined, the distance target is null and the link is left out, while the
  // name and service icons still show.
  const routable = hasMapPosition(branch);
  return (
    <Pressable
      // Named by its texts: the name, the distance and the route link.
      accessibilityRole="button"
      onPress={routable ? () => onShowRoute(branch) : undefined}
      testID={`branch-card-${branch.id}`}
      style={styles.card}
    >
      <PromotionLogo uri={branch.logoUrl} size={60} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text numberOfLines={2} style={[lightTheme().text.titleMedium, styles.name]}>
            {branch.name}
          </Text>
          {branch.supportsParkingCampaign && (
            <View style={styles.icon} testID="service-parking">
              <ParkingMapIcon active={false} />
            </View>
          )}
          {branch.hasLoyalty && (
            <View style={styles.icon} testID="service-loyalty">
              <LoyaltyMapIcon active={false} />
            </View>
          )}
          {branch.consumptionType !== 'None' && (
            <View style={styles.icon} testID="service-treats">
              <DealsMapIcon active={false} />
            </View>
          )}
          {branch.supportsVantor && <PartnerBadge scale={2} />}
        </View>
        <View style={styles.distanceRow}>
          <DistanceIcon
            target={routable ? branch.latLng : null}
            showPin={false}
            fontSize={16}
            geolocationCubit={geolocation}
          />
          {routable && (
            <Text style={style(14, 500, QuivoColors.teal)}>{`${l10n.showRoute} >`}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The body takes the width left beside the logo. Within it the name may shrink and the row may
 * wrap, so a long name does not push the service icons out of the card. The name's font family
 * comes after the theme's title style in the style array and so replaces that style's own family.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: QuivoColors.white,
  },
  body: { flex: 1, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontFamily: style(16, 500).fontFamily, flexShrink: 1 },
  icon: { padding: spacing.xs },
  distanceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
