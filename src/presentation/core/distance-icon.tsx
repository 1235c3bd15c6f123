import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { serviceLocator } from '../../core/di/service-locator';
import type { LatLngLike } from '@/domain/models/lat-lng';
import { GeolocationCubit } from './cubits/geolocation-cubit';
import { useCubitState } from './cubits/use-cubit';
import { LocationPinIcon } from './icons/location-pin-icon';
import { QuivoColors } from './theme/quivo-colors';

function Pin({ scale }: { scale: number }) {
  return (
    <View style={{ paddingHorizontal: 2, marginRight: 4 }}>
      <LocationPinIcon scale={scale} />
    </View>
  );
}

/** "??? m", dimmed unless the location service is on; asks again on every such render. */
function UnknownDistance(props: {
  cubit: GeolocationCubit;
  showPin: boolean;
  fontSize: number;
  textColor?: string;
}) {
  const [enabled, setEnabled] = useState(false);
  const { cubit } = props;
  useEffect(() => {
    let live = true;
    void cubit.isLocationServiceEnabled().then((on) => live && setEnabled(on));
    return () => {
      live = false;
    };
  });
  return (
    <View
      testID="distance-unknown"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        opacity: enabled ? 1 : 0.3,
      }}
    >
      {props.showPin && <Pin scale={2} />}
      <Text
        style={{ fontSize: props.fontSize, color: props.textColor ?? QuivoColors.materialGrey500 }}
      >
        ??? m
      </Text>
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
  pinScale?: number;
  /** Absent: the app's holder from the service locator. */
  geolocationCubit?: GeolocationCubit;
}) {
  const cubit = geolocationCubit ?? serviceLocator.get(GeolocationCubit);
  const position = useCubitState(cubit);
  if (!position || !target) {
    return (
      <UnknownDistance cubit={cubit} showPin={showPin} fontSize={fontSize} textColor={textColor} />
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}>
      {showPin && <Pin scale={pinScale} />}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flexShrink: 1, textAlign: 'center', fontSize, color: textColor }}
      >
        {position.calculateDistanceAsString(target)}
      </Text>
    </View>
  );
}
