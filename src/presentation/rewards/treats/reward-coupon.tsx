/*
 * Draws a treat as a coupon card, from an owned treat, an offer or both. couponFields first merges
 * the two sources into one set of display values, and RewardCouponContent lays these out as a card
 * that can also stand alone. RewardCoupon puts that card above a strip with a dashed edge and the
 * button that starts redeeming. The clock passed in affects only the colour of the validity chip,
 * and the only state kept is the measured width of the dashed edge.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { DateFormatter } from '@/core/utils/date-formatter';
import { DateTime } from '@/domain/models/date-time';
import type { FreeConsumption } from '@/domain/models/free-consumption';
import type { OwnedTreat } from '@/domain/models/owned-treat';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { FitText } from '@/presentation/core/fit-text';
import { PinIcon } from '@/presentation/core/icons/receipt-icons';
import { NetworkPicture } from '@/presentation/core/network-picture';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/**
 * A fixed 24 hours, so days on which the clocks change count like any other.
 */
const dayMs = 86_400_000;

/** More than five whole days of validity left: the chip stays teal, else it turns red. */
export function hasComfortableValidity(until: DateTime, now: DateTime): boolean {
  // The part of a day left over is dropped before comparing: exactly 6 days gives 6 and stays
  // teal, while 5 days and 23 hours gives 5 and turns red. A date in the past gives zero or less
  // and is red too.
  return Math.trunc((until.epochMs - now.epochMs) / dayMs) > 5;
}

/** What a coupon shows, the offer's values first and the owned treat's where the offer has none. */
export function couponFields(owned: OwnedTreat | null, offer: FreeConsumption | null) {
  const treat = owned?.consumption ?? null;
  // The fallbacks apply to null and undefined only, so an empty text in the offer is kept and
  // hides the owned treat's value. The place differs: once there is an offer, the owned treat's
  // branch is not consulted at all. The place also ends in a space, so it is never an empty text.
  return {
    picture: offer?.iconUrl ?? treat?.pictureUrl ?? null,
    name: offer?.name ?? treat?.name ?? '',
    description: offer?.description ?? treat?.description ?? null,
    // An offer without branches names no place.
    place: `${offer ? (offer.branches?.[0]?.branchName ?? '') : (treat?.branchName ?? '')} `,
    treatType: offer?.treatType ?? treat?.treatType ?? 'NotApplicable',
  };
}

/**
 * Every type other than "Small" gets the larger red cup, including "NotApplicable".
 */
function SizeBadge({ small }: { small: boolean }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" accessibilityElementsHidden>
      <Circle cx={16} cy={16} r={16} fill={small ? QuivoColors.amber : QuivoColors.brandRed} />
      <Path
        d={small ? 'M11 12 H21 L19.5 23 H12.5 Z' : 'M9 10 H23 L21 25 H11 Z'}
        fill={QuivoColors.white}
      />
      <Rect
        x={small ? 10 : 8}
        y={small ? 10 : 8}
        width={small ? 12 : 16}
        height={2.5}
        rx={1.2}
        fill={QuivoColors.white}
      />
    </Svg>
  );
}

export interface RewardCouponContentProps {
  ownedTreat?: OwnedTreat | null;
  offer?: FreeConsumption | null;
  /** The size badge and, for an owned treat, the validity chip. */
  showDetails?: boolean;
  /**
   * Called on every render, so the chip's colour is judged anew each time the card is drawn.
   */
  now?: () => DateTime;
}

/** A treat drawn as the body of a coupon: picture, name, description and place. */
export function RewardCouponContent({
  ownedTreat = null,
  offer = null,
  showDetails = false,
  now = () => DateTime.now(),
}: RewardCouponContentProps) {
  const l10n = useL10n();
  const fields = couponFields(ownedTreat, offer);
  // Without an owned treat there is no end date to judge; the value then has no visible effect,
  // because the chip is drawn only for owned treats.
  const comfortable = ownedTreat ? hasComfortableValidity(ownedTreat.claimableUntil, now()) : true;
  const chipColor = comfortable ? QuivoColors.teal : QuivoColors.brandRed;
  // The card is one element to screen readers, with a label built from the parts that are not
  // empty. "Cappuccino", no description and "Koffiebar Nona " become "Cappuccino, Koffiebar Nona";
  // the trim removes the trailing space and lets a blank place drop out.
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={[fields.name, fields.description, fields.place.trim()]
        .filter(Boolean)
        .join(', ')}
      testID="reward-coupon-content"
    >
      <View style={styles.pictureBox}>
        <NetworkPicture uri={fields.picture} keepPlace style={styles.picture} />
        {showDetails && (
          <View style={styles.badge}>
            <SizeBadge small={fields.treatType === 'Small'} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        {showDetails && ownedTreat && (
          <View style={[styles.chip, { backgroundColor: withOpacity(chipColor, 0.05) }]}>
            <Text style={style(12, 500, chipColor)}>
              {l10n.validUntil(DateFormatter.dayMonthYear(ownedTreat.claimableUntil))}
            </Text>
          </View>
        )}
        <FitText maxSize={16} minSize={12} lines={2} style={style(16, 600, QuivoColors.teal)}>
          {fields.name}
        </FitText>
        {fields.description ? (
          <FitText maxSize={12} minSize={10} lines={3} style={style(12, 400, QuivoColors.teal)}>
            {fields.description}
          </FitText>
        ) : null}
        <View style={styles.placeRow}>
          <PinIcon size={12} />
          <Text
            numberOfLines={1}
            style={[style(12, 400, QuivoColors.nearBlackTeal), styles.shrink]}
          >
            {fields.place}
          </Text>
        </View>
      </View>
    </View>
  );
}

function DashedEdge() {
  // Stays 0 until the first layout, and nothing is drawn until then, because the line needs its
  // length in real units.
  const [width, setWidth] = useState(0);
  // The line starts and ends 1 unit inside the edge, since the round caps of a stroke 2 wide stick
  // out by 1. At a width of 300 it runs from 1 to 299, and its caps just fit. The outer view has a
  // fixed height, so the late drawing does not move the button.
  return (
    <View style={styles.edge} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <Svg width={width} height={2} accessibilityElementsHidden>
          <Line
            x1={1}
            y1={1}
            x2={width - 1}
            y2={1}
            stroke={withOpacity(QuivoColors.teal, 0.3)}
            strokeWidth={2}
            strokeDasharray="6 6"
            strokeLinecap="round"
          />
        </Svg>
      )}
    </View>
  );
}

/** An owned treat as a full coupon, with the button that starts redeeming it. */
export function RewardCoupon({
  ownedTreat,
  onUse,
  now,
}: {
  ownedTreat: OwnedTreat;
  /**
   * Only reports the press; what redeeming involves, and the refresh after it, is up to the
   * parent.
   */
  onUse: () => void;
  now?: () => DateTime;
}) {
  const l10n = useL10n();
  // The button's label adds the treat's name, because every coupon in a list shows the same button
  // text and a screen reader could not tell them apart.
  return (
    <View style={styles.coupon} testID={`coupon-${ownedTreat.consumption.id}`}>
      <RewardCouponContent ownedTreat={ownedTreat} showDetails now={now} />
      <View style={styles.strip}>
        <DashedEdge />
        <QuivoColoredButton
          cornerRadius={16}
          height={56}
          backgroundColor={QuivoColors.teal}
          onPress={onUse}
          accessibilityLabel={`${l10n.useTreat}: ${ownedTreat.consumption.name}`}
        >
          <Text style={style(16, 700, QuivoColors.white)}>{l10n.useTreat}</Text>
        </QuivoColoredButton>
      </View>
    </View>
  );
}

/**
 * The card's height of 132 and the picture box's width of 124 are repeated in the picture's own
 * size, so they have to change together. The strip has no top padding, which keeps the dashed edge
 * right against the card.
 */
const styles = StyleSheet.create({
  coupon: { paddingTop: 16 },
  card: {
    flexDirection: 'row',
    height: 132,
    borderRadius: 16,
    backgroundColor: QuivoColors.white,
    overflow: 'hidden',
  },
  pictureBox: { width: 124 },
  picture: { width: 124, height: 132, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  badge: { position: 'absolute', top: 8, left: 8 },
  texts: {
    flex: 1,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 2,
    justifyContent: 'space-evenly',
  },
  chip: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  strip: { backgroundColor: QuivoColors.white, borderRadius: 16, padding: 16, paddingTop: 0 },
  edge: { height: 2, marginBottom: 16 },
});
