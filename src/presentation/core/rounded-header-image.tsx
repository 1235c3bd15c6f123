import type { ReactNode } from 'react';
import {
  ImageBackground,
  useWindowDimensions,
  type FlexAlignType,
  type ImageSourcePropType,
  type ViewStyle,
  StyleSheet,
} from 'react-native';

import { QuivoColors } from './theme/quivo-colors';
import { spacing } from '@/presentation/core/theme/spacing';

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
      imageStyle={styles.roundedHeaderImage}
      style={[
        styles.roundedHeaderImage2,
        { width: width - 32, justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment },
      ]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  roundedHeaderImage: { borderRadius: 16 },
  roundedHeaderImage2: {
    padding: spacing.xl,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: QuivoColors.headerImageBackground,
  },
});
