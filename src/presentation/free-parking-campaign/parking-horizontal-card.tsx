/*
 * Shows one car park as a card with its picture, name, distance and a route button. The location
 * service's state and the car park's position together decide whether a route can be opened. When
 * it can, a tap on the card and a tap on the button end in the same function, which passes the
 * position and name to the launcher.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Parking } from '@/domain/models/parking';
import { useL10n } from '@/localization/l10n-context';
import { DistanceIcon, useLocationServiceOn } from '@/presentation/core/distance-icon';
import { HalfRoundedImage } from '@/presentation/core/half-rounded-image';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { type CampaignLauncher, openDirections } from './campaign-links';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Decorative arrow beside the button's text; the button carries its own label.
 */
function OutwardArrow() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d="M14 4h6v6M20 4l-9 9M18 14v6H4V6h6"
        stroke={QuivoColors.white}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A car park of the campaign with the way to it. The route needs the location
 * service and the car park's position; without either it is faded and inert.
 */
export function ParkingHorizontalCard({
  carPark,
  geolocation,
  launcher,
}: {
  carPark: Parking;
  /**
   * Feeds both the service check below and the distance shown in the card, so the two work from
   * the same source.
   */
  geolocation: GeolocationCubit;
  launcher: CampaignLauncher;
}) {
  const l10n = useL10n();
  const serviceOn = useLocationServiceOn(geolocation);
  const position = carPark.latLng;
  // Both conditions must hold: with the service on but no position this is false, so the button is
  // disabled and drawn at 0.2 opacity.
  const routable = serviceOn && position !== null;
  const showRoute = () => {
    // Tests the position again because this function doesn't look at routable; openDirections then
    // never gets null from here.
    if (position !== null) openDirections(launcher, position, carPark.name);
  };
  // The outer pressable is kept out of the accessibility tree; as an accessible element it would
  // group its children and hide the route button from screen readers. When no route is possible it
  // gets no handler either, so a tap that passes the disabled button does nothing. Without an
  // image the body takes the full width.
  return (
    <Pressable
      accessible={false}
      onPress={routable ? showRoute : undefined}
      style={styles.card}
      testID={`car-park-${carPark.id}`}
    >
      {carPark.image !== null && (
        <HalfRoundedImage
          radii={{ topLeft: 12, bottomLeft: 12 }}
          imageUrl={carPark.image}
          width={120}
          height={110}
        />
      )}
      <View style={styles.body}>
        <Text numberOfLines={2} style={style(15, 600, QuivoColors.darkTeal)}>
          {carPark.name}
        </Text>
        <DistanceIcon
          target={position}
          fontSize={12}
          textColor={QuivoColors.greyBrown}
          geolocationCubit={geolocation}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l10n.showRoute} ${carPark.name}`}
          accessibilityState={{ disabled: !routable }}
          disabled={!routable}
          onPress={showRoute}
          style={[styles.routeButton, !routable && styles.faded]}
        >
          <Text style={style(12, 500, QuivoColors.white)}>{l10n.showRoute}</Text>
          <OutwardArrow />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The card's fixed height matches the image's 110, so the picture fills it from top to bottom.
 * Hiding the overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 110,
    flexDirection: 'row',
    backgroundColor: QuivoColors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  body: { flex: 1, padding: spacing.md, gap: spacing.xs, justifyContent: 'space-between' },
  routeButton: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: QuivoColors.teal,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  faded: { opacity: 0.2 },
});
