/*
 * Lays its children in a column over a picture that fills a rounded frame, with the alignment left
 * to the caller.
 */
import type { ReactNode } from 'react';
import {
  type FlexAlignType,
  ImageBackground,
  type ImageSourcePropType,
  StyleSheet,
  type ViewStyle,
  useWindowDimensions,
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
  // The width follows the window and not the parent: a window of 390 gives a banner of 358, and a
  // rotation sizes it anew.
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={image}
      resizeMode="cover"
      imageStyle={styles.image}
      style={[
        styles.frame,
        { width: width - 32, justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment },
      ]}
    >
      {children}
    </ImageBackground>
  );
}

/**
 * The radius is set twice because `image` rounds the picture and `frame` the background colour
 * behind it.
 */
const styles = StyleSheet.create({
  image: { borderRadius: 16 },
  frame: {
    padding: spacing.xl,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: QuivoColors.headerImageBackground,
  },
});
