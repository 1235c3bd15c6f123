import { useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

/** A decorative network picture; without a link it keeps its place or leaves nothing, and so does one that fails. */
export function NetworkPicture({
  uri,
  keepPlace,
  style,
}: {
  uri: string | null | undefined;
  keepPlace: boolean;
  style: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  if (!uri) return keepPlace ? <View style={style} /> : null;
  if (failed) return null;
  return (
    <Image
      source={{ uri, cache: 'force-cache' }}
      resizeMode="cover"
      style={style}
      accessible={false}
      onError={() => setFailed(true)}
    />
  );
}
