/*
 * Draws the rows of an offer list, a plain card and a framed one for limited-time offers. Neither
 * row keeps the selection itself: the parent passes `chosen` in, and a press hands the offer and
 * that same flag back through `onTap`, so the row changes colour once the parent renders again
 * with a new flag. The plain card also adapts to the partner city, where the description gives way
 * to a distance taken from the geolocation cubit's state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FreeConsumption } from '@/domain/models/free-consumption';
import { useL10n } from '@/localization/l10n-context';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { FitText } from '@/presentation/core/fit-text';
import { NetworkPicture } from '@/presentation/core/network-picture';
import { PinIcon } from '@/presentation/core/icons/receipt-icons';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Fills both the frame and the chosen inner box, so a chosen limited offer reads as one solid blue
 * card, while an idle one shows a light box inside a blue edge.
 */
const limitedBlue = '#005DA5';

export interface FreeConsumptionItemProps {
  offer: FreeConsumption;
  chosen: boolean;
  /**
   * `chosen` is the flag as drawn at the time of the press, not the wanted new value; the parent
   * works out the next selection from it.
   */
  onTap: (offer: FreeConsumption, chosen: boolean) => void;
}

/** The first branch's name, or the empty text for an offer without one. */
export const firstBranchName = (offer: FreeConsumption): string =>
  offer.branches?.[0]?.branchName ?? '';

function Distance({
  offer,
  geolocation,
  color,
}: {
  offer: FreeConsumption;
  geolocation: GeolocationCubit;
  color: string;
}) {
  // Subscribing here rather than in the card means a new position redraws this text without the
  // card itself having to listen. The hook must stay above any condition, as React expects the
  // same hooks on each render.
  const position = useCubitState(geolocation);
  const location = offer.branchLocation;
  // Needs both the user's position and the branch's location; without either the text is empty
  // instead of a wrong distance. The location stores latitude in `y` and longitude in `x`, so
  // swapping them would measure to another spot on the globe.
  const text =
    position && location
      ? position.calculateDistanceAsString({ latitude: location.y, longitude: location.x })
      : '';
  // One line plus `flexShrink` lets a long distance be cut off within the row instead of pushing
  // past the card's edge.
  return (
    <Text numberOfLines={1} style={[style(12, 500, color), styles.shrink]}>
      {text}
    </Text>
  );
}

/** An offer of the treat choice: tap to choose it or let it go. */
export function FreeConsumptionItem({
  offer,
  chosen,
  onTap,
  partnerCity,
  geolocation,
}: FreeConsumptionItemProps & { partnerCity: boolean; geolocation: GeolocationCubit }) {
  // The chosen card has a teal background, so teal or black text on it would be hard or impossible
  // to read; the three colours below switch together with that background. `text` is for the name
  // and description, `plain` for the pin and branch, `faded` for the dot and distance.
  const text = chosen ? QuivoColors.white : QuivoColors.teal;
  const plain = chosen ? QuivoColors.white : QuivoColors.black;
  const faded = chosen ? 'rgba(255, 255, 255, 0.54)' : 'rgba(0, 0, 0, 0.54)';
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={`${offer.name ?? ''}, ${firstBranchName(offer)}`}
      onPress={() => onTap(offer, chosen)}
      style={[styles.card, chosen ? styles.offerChosen : styles.offerIdle]}
      testID={`offer-${offer.id}`}
    >
      <NetworkPicture uri={offer.iconUrl} keepPlace style={styles.picture} />
      <View style={styles.column}>
        <FitText maxSize={17} minSize={12} lines={2} style={style(17, 700, text)}>
          {offer.name ?? ''}
        </FitText>
        {!partnerCity && (
          <FitText maxSize={12} minSize={12} lines={2} style={style(12, 500, text)}>
            {offer.description ?? ''}
          </FitText>
        )}
        <View style={styles.placeRow}>
          <PinIcon size={18} color={plain} />
          <Text style={style(12, 500, plain)}>{firstBranchName(offer)}</Text>
          <Text style={style(12, 500, faded)}> • </Text>
          {partnerCity && <Distance offer={offer} geolocation={geolocation} color={faded} />}
        </View>
      </View>
    </Pressable>
  );
}

/** A limited-time offer: a blue frame with its own header. */
export function SpecialFreeConsumptionItem({ offer, chosen, onTap }: FreeConsumptionItemProps) {
  const l10n = useL10n();
  // The name uses this black or white pair as well, unlike the plain card, whose idle name is
  // teal. The pin is the exception: it is brand red while idle.
  const plain = chosen ? QuivoColors.white : QuivoColors.black;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={`${l10n.limitedTimeOffer}: ${offer.name ?? ''}, ${firstBranchName(offer)}`}
      onPress={() => onTap(offer, chosen)}
      style={styles.limitedFrame}
      testID={`offer-${offer.id}`}
    >
      <Text style={[style(13, 500, QuivoColors.white), styles.limitedHeader]}>
        {l10n.limitedTimeOffer}
      </Text>
      <View style={[styles.limitedInner, chosen ? styles.limitedChosen : styles.limitedIdle]}>
        <NetworkPicture uri={offer.iconUrl} keepPlace={false} style={styles.picture} />
        <View style={styles.column}>
          <FitText maxSize={17} minSize={12} lines={2} style={style(17, 700, plain)}>
            {offer.name ?? ''}
          </FitText>
          <View style={styles.placeRow}>
            <PinIcon size={18} color={chosen ? QuivoColors.white : QuivoColors.brandRed} />
            <Text style={style(12, 500, plain)}>{firstBranchName(offer)}</Text>
          </View>
        </View>
        <Text style={styles.campaign} accessible={false}>
          ⚽
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture has a fixed 64 by 64 size and `column` takes the width left beside it, so long names
 * wrap or shrink inside the column. `limitedFrame` has a padding of 1, which leaves a thin blue
 * edge around `limitedInner`; its header sits directly on the blue.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.lg,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 0.5,
  },
  picture: { width: 64, height: 64, borderRadius: 12 },
  column: { flex: 1, gap: 2 },
  placeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  shrink: { flexShrink: 1 },
  limitedFrame: {
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
    padding: 1,
    borderRadius: 12,
    backgroundColor: limitedBlue,
  },
  limitedHeader: { textAlign: 'center', marginVertical: spacing.xs },
  limitedInner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 0.5,
  },
  campaign: { fontSize: 24 },
  offerChosen: { borderColor: QuivoColors.teal, backgroundColor: QuivoColors.teal },
  offerIdle: { borderColor: 'rgba(0, 0, 0, 0.12)', backgroundColor: 'rgba(0, 0, 0, 0.02)' },
  limitedChosen: { borderColor: limitedBlue, backgroundColor: limitedBlue },
  limitedIdle: {
    borderColor: 'rgba(0, 0, 0, 0.12)',
    backgroundColor: '#F7F7F7',
  },
});
