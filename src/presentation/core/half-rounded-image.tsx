/*
 * Draws a network picture in a frame that clips its corners, with a grey layer and spinner on top
 * until the picture has loaded. The picture is mounted from the start underneath that layer,
 * because its own `onLoad` is what takes the layer away.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/presentation/core/loading-spinner';

/**
 * A corner left out is square: `{ topLeft: 16 }` gives radii 16, 0, 0 and 0.
 */
export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

/** A cached network picture covering its box, clipped to the given corners; grey while it loads. */
export function HalfRoundedImage({
  radii,
  imageUrl,
  width,
  height,
}: {
  radii: CornerRadii;
  imageUrl: string;
  width: number;
  height: number;
}) {
  // Set by `onLoad` alone, so the grey layer stays while no picture has arrived, also when loading
  // fails.
  const [loaded, setLoaded] = useState(false);
  return (
    <View
      style={[
        styles.frame,
        {
          width,
          height,
          borderTopLeftRadius: radii.topLeft ?? 0,
          borderTopRightRadius: radii.topRight ?? 0,
          borderBottomLeftRadius: radii.bottomLeft ?? 0,
          borderBottomRightRadius: radii.bottomRight ?? 0,
        },
      ]}
    >
      <Image
        source={{ uri: imageUrl, cache: 'force-cache' }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={{ width, height }}
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <View
          testID="half-rounded-image-placeholder"
          style={[styles.placeholder, { width, height }]}
        >
          <LoadingSpinner />
        </View>
      )}
    </View>
  );
}

/**
 * The picture has no radii itself: `overflow: 'hidden'` on the frame cuts it. The placeholder is
 * absolute so that it covers the picture instead of being laid out below it.
 */
const styles = StyleSheet.create({
  frame: { maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' },
  placeholder: { position: 'absolute', backgroundColor: '#E0E0E0' },
});
