/*
 * Draws one participating shop as a card, in a plain version for the city page and a richer one
 * for the partner city. Both take the shop and the geolocation cubit from the caller and share the
 * name, pin and logo pieces. The plain card subscribes to the position itself and joins address
 * and distance into one text; the richer one hands the cubit to a separate distance view. The
 * richer card also turns the shop's spending thresholds into chips, or shows fixed amounts when
 * its flag says so.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { Branch } from '@/domain/models/branch';
import type { TreatType } from '@/domain/models/treat-type';
import { useL10n } from '@/localization/l10n-context';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { DistanceIcon } from '@/presentation/core/distance-icon';
import { ForwardArrowIcon } from '@/presentation/core/icons/forward-arrow-icon';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { FitText } from '@/presentation/core/fit-text';

const tealFaded = withOpacity(QuivoColors.teal, 0.6);
// The address itself a little stronger than its pin, to read at 4.5:1.
const addressColor = withOpacity(QuivoColors.teal, 0.8);
/**
 * Shared by pin, address and distance in the partner card, so the three separate views read as one
 * line.
 */
const blackFaded = 'rgba(0, 0, 0, 0.54)';

/** The street and number, each absent part as the empty text. */
export const streetLine = (branch: Branch): string =>
  `${branch.address?.street ?? ''} ${branch.address?.number ?? ''}`;

/**
 * Drawn in a 24-unit box, so `size` scales it without touching the path. The inner circle runs in
 * the opposite direction to the outline, which leaves it as a hole under the default fill rule.
 */
function PlaceIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22zm0-10a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Paint order matters: the white ribbon and bow come after the box and lid, or they would be
 * covered. The ribbon stays white, so `color` has to stand out against white.
 */
function PresentIcon({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Rect x={3} y={9} width={18} height={12} rx={2} fill={color} />
      <Rect x={2} y={6} width={20} height={4} rx={1} fill={color} />
      <Path
        d="M12 6v15M12 6c-2-4-6-4-6-1s4 1 6 1c2 0 6 2 6-1s-4-3-6 1"
        stroke={QuivoColors.white}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Without a logo the ring is still drawn at full size, so the name column keeps the same width
 * with or without an image. Half the size as radius makes a circle: 48 gives 24.
 */
function Logo({ uri, size, name }: { uri: string | null; size: number; name: string }) {
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri !== null && (
        <Image
          source={{ uri }}
          accessibilityLabel={name}
          resizeMode="cover"
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      )}
    </View>
  );
}

/**
 * The style is built at the same 19 that is passed as `maxSize`; change the two together.
 */
function BranchName({ name }: { name: string }) {
  return (
    <FitText
      maxSize={19}
      minSize={12}
      lines={3}
      style={[style(19, 700, QuivoColors.black), styles.name]}
    >
      {name}
    </FitText>
  );
}

/** The spending from which a purchase earns the small or the big treat. */
export function TreatTypeThresholdInfo({ type, amount }: { type: TreatType; amount: number }) {
  const l10n = useL10n();
  // Colour tests for 'Small' and the label below for 'Big', so a further treat type would need
  // both choices extended.
  const color = type === 'Small' ? QuivoColors.teal : QuivoColors.invitePurple;
  // Amounts show as whole euros: 12.4 becomes "€12+" and 12.5 becomes "€13+".
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.15) }]}>
      <Text style={style(13, 600, color)}>{`€${Math.round(amount)}+`}</Text>
      <ForwardArrowIcon size={16} color={color} />
      <PresentIcon color={color} />
      <Text style={style(13, 500, color)}>{type === 'Big' ? l10n.bigTreat : l10n.smallTreat}</Text>
    </View>
  );
}

/** A participating shop: name, address with the distance once the position is known, logo. */
export function CityRewardsBranchItem({
  branch,
  geolocation,
}: {
  branch: Branch;
  geolocation: GeolocationCubit;
}) {
  // Subscribing here redraws the card when the position arrives or changes; until then it shows
  // the address alone.
  const position = useCubitState(geolocation);
  // With street "Markt", number "5" and a distance of "1 km" the text is "Markt 5 • 1 km". Being
  // one string, address and distance shrink together on a single line.
  const address = position
    ? `${streetLine(branch)} • ${position.calculateDistanceAsString(branch.latLng)}`
    : streetLine(branch);
  return (
    <View style={[styles.card, styles.cityCard]} testID={`participating-branch-${branch.id}`}>
      <View style={styles.texts}>
        <BranchName name={branch.name} />
        <View style={styles.addressRow}>
          <PlaceIcon size={13} color={tealFaded} />
          <FitText
            maxSize={13}
            minSize={2}
            lines={1}
            style={[style(13, 400, addressColor), styles.grow]}
          >
            {address}
          </FitText>
        </View>
      </View>
      <Logo uri={branch.logoUrl} size={48} name={branch.name} />
    </View>
  );
}

/** The partner city's row: the shop with the spending thresholds of its small and big treat. */
export function TarnhovenRewardsBranchItem({
  branch,
  geolocation,
  useTarnhovenAsOtherZones,
}: {
  branch: Branch;
  geolocation: GeolocationCubit;
  /**
   * When true, the chips read 50 and 100 in place of the shop's own thresholds.
   */
  useTarnhovenAsOtherZones: boolean;
}) {
  // The shop's own value decides whether the big chip appears, even when the flag replaces its
  // amount: a threshold of 30 shows "€100+" under the flag, while null or 0 shows no big chip
  // either way.
  const big = branch.thresholdForBigConsumption;
  // This component doesn't subscribe to the position; `DistanceIcon` receives the cubit for that.
  // Its own pin is switched off because `PlaceIcon` already opens the line.
  return (
    <View style={[styles.card, styles.editionCard]} testID={`participating-branch-${branch.id}`}>
      <View style={styles.editionTop}>
        <View style={styles.texts}>
          <BranchName name={branch.name} />
          <View style={styles.addressRow}>
            <PlaceIcon size={14} color={blackFaded} />
            <Text numberOfLines={1} style={style(13, 400, blackFaded)}>
              {` ${streetLine(branch)} • `}
            </Text>
            <DistanceIcon
              target={branch.latLng}
              showPin={false}
              fontSize={14}
              textColor={blackFaded}
              geolocationCubit={geolocation}
            />
          </View>
        </View>
        <Logo uri={branch.logoUrl} size={72} name={branch.name} />
      </View>
      <View style={styles.chips}>
        <TreatTypeThresholdInfo
          type="Small"
          amount={useTarnhovenAsOtherZones ? 50 : (branch.thresholdForDefaultConsumption ?? 0)}
        />
        {/* Without a big threshold, or one of 0, the shop gives no big treat. */}
        {big !== null && big !== 0 && (
          <TreatTypeThresholdInfo type="Big" amount={useTarnhovenAsOtherZones ? 100 : big} />
        )}
      </View>
    </View>
  );
}

/**
 * The city card is itself a row, while the edition card keeps the default column so that the chips
 * sit below its top row. `texts` takes the free width and pushes the logo to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: QuivoColors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 4,
  },
  cityCard: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  editionCard: { padding: 16, gap: 8 },
  editionTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
  name: { flexShrink: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  ring: { borderWidth: 0.1, borderColor: QuivoColors.black, overflow: 'hidden' },
  chips: { alignItems: 'flex-start', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
