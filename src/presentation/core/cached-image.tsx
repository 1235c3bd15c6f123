import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './loading-spinner';

/** A square network image; empty without a link or when loading fails. */
export function CachedImage({
  size,
  uri,
  accessibilityLabel,
}: {
  size: number;
  uri?: string | null;
  accessibilityLabel?: string;
}) {
  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>('loading');
  if (!uri) return <View style={{ width: size, height: size }} />;
  return (
    <View style={{ width: size, height: size }}>
      {load !== 'failed' && (
        <Image
          source={{ uri, cache: 'force-cache' }}
          resizeMode="contain"
          accessibilityLabel={accessibilityLabel}
          accessibilityIgnoresInvertColors
          style={{ width: size, height: size }}
          onLoad={() => setLoad('done')}
          onError={() => setLoad('failed')}
        />
      )}
      {load === 'loading' && (
        <View style={[styles.placeholder, { width: size, height: size }]}>
          <LoadingSpinner />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { position: 'absolute' },
});
