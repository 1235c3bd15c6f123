import type { ReactNode } from 'react';
import {
  ImageBackground,
  useWindowDimensions,
  type FlexAlignType,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { QuivoColors } from './theme/quivo-colors';

/** A rounded banner with a picture behind a column of its children. */
export function RoundedHeaderImage({
  image,
  children,
  mainAxisAlignment = 'flex-start',
  crossAxisAlignment = 'flex-start',
}: {
  image: ImageSourcePropType;
  children: ReactNode;
  mainAxisAlignment?: ViewStyle['justifyContent'];
  crossAxisAlignment?: FlexAlignType;
}) {
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={image}
      resizeMode="cover"
      imageStyle={{ borderRadius: 16 }}
      style={{
        width: width - 32,
        padding: 24,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: QuivoColors.headerImageBackground,
        justifyContent: mainAxisAlignment,
        alignItems: crossAxisAlignment,
      }}
    >
      {children}
    </ImageBackground>
  );
}
