/*
 * Shows the distance between the user and a target as a short text with an optional pin. The
 * device position comes from the geolocation cubit's state, so a new position renders a new
 * distance. While the position or the target is missing, a placeholder takes its place, and that
 * placeholder asks the same cubit whether the location service is on to choose its opacity.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LatLngLike } from '@/domain/models/lat-lng';
import type { GeolocationCubit } from './cubits/geolocation-cubit';
import { useCubitState } from './cubits/use-cubit';
import { LocationPinIcon } from './icons/location-pin-icon';
import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

function Pin({ scale }: { scale: number }) {
  return (
    <View style={styles.pin}>
      <LocationPinIcon scale={scale} />
    </View>
  );
}

/** Asks the device on every render whether its location service is on; false until it answers. */
export function useLocationServiceOn(
  geolocation: Pick<GeolocationCubit, 'isLocationServiceEnabled'>,
): boolean {
  const [on, setOn] = useState(false);
  // With no dependency list this runs after every render, so a service switched on meanwhile is
  // noticed at the next one. It does not loop, because React stops when the state is set to the
  // value it already has.
  useEffect(() => {
    // Cleared before the next run and on unmount, so a late answer to an older question cannot
    // overwrite a newer one.
    let live = true;
    void geolocation.isLocationServiceEnabled().then((answer) => live && setOn(answer));
    return () => {
      live = false;
    };
  });
  return on;
}

/** "??? m", dimmed unless the location service is on; asks again on every such render. */
function UnknownDistance(props: {
  cubit: GeolocationCubit;
  showPin: boolean;
  fontSize: number;
  textColor?: string;
}) {
  const enabled = useLocationServiceOn(props.cubit);
  return (
    <View
      testID="distance-unknown"
      style={[styles.distanceUnknown, enabled ? styles.opaque : styles.dimmed]}
    >
      {props.showPin && <Pin scale={2} />}
      <Text style={style(props.fontSize, 400, props.textColor ?? QuivoColors.greyText)}>??? m</Text>
    </View>
  );
}

/** How far the user is from `target`, following the device position. */
export function DistanceIcon({
  target,
  showPin = true,
  fontSize,
  textColor,
  pinScale = 1,
  geolocationCubit,
}: {
  target?: LatLngLike | null;
  showPin?: boolean;
  fontSize: number;
  textColor?: string;
  /**
   * Applies to a known distance only; the placeholder draws its pin at scale 2 whatever is passed
   * here.
   */
  pinScale?: number;
  geolocationCubit: GeolocationCubit;
}) {
  const cubit = geolocationCubit;
  const position = useCubitState(cubit);
  if (!position || !target) {
    return (
      <UnknownDistance cubit={cubit} showPin={showPin} fontSize={fontSize} textColor={textColor} />
    );
  }
  return (
    <View style={styles.distanceUnknown}>
      {showPin && <Pin scale={pinScale} />}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.distanceIconText, style(fontSize, 400, textColor)]}
      >
        {position.calculateDistanceAsString(target)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { paddingHorizontal: 2, marginRight: spacing.xs },
  distanceUnknown: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  opaque: { opacity: 1 },
  dimmed: { opacity: 0.3 },
  distanceIconText: { flexShrink: 1, textAlign: 'center' },
});
