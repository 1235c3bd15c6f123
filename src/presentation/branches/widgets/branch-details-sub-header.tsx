/*
 * Draws the top block of a branch's details: logo, name, category, service icons and points, with
 * a row below for the opening hours, the distance and the route. The upper part is a plain drawing
 * of its props. The row does the asynchronous work: it asks the details whether the branch is open
 * and holds the hours button back until the answer is there. It also reads the branch's position
 * once, as a value or null, for both the distance and the route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NumberFormatter } from '@/core/utils/number-formatter';
import type { BranchCategory } from '@/domain/models/branch-category';
import type { BranchDetails } from '@/domain/models/branch-details';
import type { LatLng } from '@/domain/models/lat-lng';
import { useL10n } from '@/localization/l10n-context';
import { TextDetailedButton } from '@/presentation/core/buttons/text-detailed-button';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import { DistanceIcon } from '@/presentation/core/distance-icon';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { PromotionLogo } from '@/presentation/core/promotion-logo';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { BranchDetailsCubit } from '../cubits/branch-details-cubit';
import { BranchDetailsHoursDialog } from './branch-details-hours-dialog';
import { ChevronIcon, LoyaltyCardIcon, ParkingIcon } from './branch-icons';
import { useAsyncValue } from './use-async-value';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Given to both service icons in place of their own default colour.
 */
const unselected = QuivoColors.materialGrey500;

export interface BranchDetailsSubHeaderProps {
  details: BranchDetails;
  /**
   * Null while no category is known. The line is then empty but keeps its minimum height of 18, so
   * the parts around it do not move when the name arrives.
   */
  category: BranchCategory | null;
  /**
   * Drawn only for a branch with `hasLoyalty`.
   */
  points: number;
  /**
   * Goes to the hours dialog, which takes the cubit rather than the `details` drawn here.
   */
  detailsCubit: BranchDetailsCubit;
  geolocation: GeolocationCubit;
  /**
   * Called only when the branch has a position, so an implementation need not handle a missing
   * one.
   */
  showRoute: (position: LatLng, title: string) => void;
}

/** Who the branch is, when it opens, how far it is and the way there. */
export function BranchDetailsSubHeader(props: BranchDetailsSubHeaderProps) {
  const { details, category, points } = props;
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <PromotionLogo uri={details.logoUrl} size={100} />
        <View style={styles.identity}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={style(20, 500, QuivoColors.darkText)}>
            {details.name}
          </Text>
          <Text
            numberOfLines={2}
            style={[style(14, 400, QuivoColors.darkText), styles.addressLine]}
          >
            {category?.name ?? ''}
          </Text>
          <View style={styles.services}>
            {details.payParking && <ParkingIcon color={unselected} />}
            {details.hasLoyalty && (
              <View style={styles.loyaltyIcon}>
                <LoyaltyCardIcon size={14.6} color={unselected} />
              </View>
            )}
          </View>
          {details.hasLoyalty && (
            <View style={styles.points} testID="branch-points">
              <PointsIcon size={16} color={QuivoColors.amber} />
              <Text style={style(12, 700, QuivoColors.pointsText)}>
                {` ${NumberFormatter.formatInt(points)}`}
              </Text>
            </View>
          )}
        </View>
      </View>
      <SubHeaderRow {...props} />
    </View>
  );
}

function SubHeaderRow({
  details,
  detailsCubit,
  geolocation,
  showRoute,
}: BranchDetailsSubHeaderProps) {
  const l10n = useL10n();
  // Only the fact that an answer came matters here: open and closed both end as 'done' and show
  // the hours button, while a rejected promise ends as 'failed' and leaves its place empty. The
  // hook compares `details` by identity, so a new details object goes back to waiting and asks
  // again. The inline arrow is new on each draw but does not restart the check.
  const openCheck = useAsyncValue(details, (d) => d.isOpen());
  // A missing address and an address without coordinates both end as null.
  const position = details.address?.latLng ?? null;
  return (
    <View style={styles.subHeader}>
      <View>
        {openCheck.kind === 'done' && (
          <TextDetailedButton
            text={l10n.allOpeningHours}
            color={QuivoColors.greyText}
            underline
            onPress={() => {
              // Without listed hours the button is still there, but a tap opens nothing. `void`
              // drops the result of `showDialog`, since nothing here waits for the dialog.
              if (details.openingHours.length > 0) {
                void showDialog(<BranchDetailsHoursDialog details={detailsCubit} />);
              }
            }}
          />
        )}
      </View>
      <View style={styles.route}>
        <DistanceIcon
          target={position}
          showPin={false}
          fontSize={16}
          geolocationCubit={geolocation}
        />
        <TextDetailedButton
          text={l10n.showRoute}
          color={QuivoColors.black}
          icon={<ChevronIcon size={18} color={QuivoColors.black} />}
          onPress={() => {
            // The route button is drawn without a position too; the tap then does nothing.
            if (position) showRoute(position, details.name);
          }}
        />
      </View>
    </View>
  );
}

/**
 * With the logo at 100 and `identity` at a minimum of 160, the two need 260 plus the gap to stand
 * side by side; a narrower header moves the name below. The loyalty icon of 14.6 with 1.7 padding
 * on both sides comes to 18, the default size of the parking icon, so the two line up. `services`
 * keeps that height of 18 when neither icon is drawn.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'stretch', gap: 10 },
  // On a narrow screen or with large text the name goes under the logo rather than being
  // squeezed beside it.
  headerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: spacing.md },
  identity: { flex: 1, minWidth: 160, justifyContent: 'flex-end', gap: spacing.xs },
  services: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 6, minHeight: 18 },
  points: { flexDirection: 'row', alignItems: 'center' },
  // Wraps on a narrow screen or with large text: the route then goes under the hours.
  subHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: spacing.sm,
  },
  route: { alignItems: 'flex-end', gap: spacing.xs },
  addressLine: { minHeight: 18 },
  loyaltyIcon: { padding: 1.7 },
});
