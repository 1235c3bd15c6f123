/*
 * Draws one tappable card of the grid, with a picture area above a title box that is at least 32
 * high. The asset path's ending picks the picture's size, and the whole card is a single button
 * spoken by its title.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { HomeIllustration } from '@/presentation/core/home-illustrations';
import { FitText } from '@/presentation/core/fit-text';

const titleStyle = style(15, 600, QuivoColors.teal);

/** A white card of the home grid: a picture over a short title; a tap anywhere runs `onPress`. */
export function HomeCardButton({
  image,
  title,
  onPress,
}: {
  image: string;
  title: string;
  onPress: () => void;
}) {
  // The match is case-sensitive: "a.svg" gets a 56 by 56 icon, while "a.SVG" or "a.png" gets the
  // full width at a height of 112.
  const isVector = image.endsWith('.svg');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <View testID="home-card-picture" style={styles.picture}>
        {isVector ? (
          <View testID="home-card-vector" style={styles.vector}>
            <HomeIllustration asset={image} width={56} height={56} />
          </View>
        ) : (
          <View testID="home-card-bitmap" style={styles.bitmap}>
            <HomeIllustration asset={image} width="100%" height={112} />
          </View>
        )}
      </View>
      <View style={styles.titleBox}>
        <FitText maxSize={15} minSize={2} lines={2} wrapOnWeb style={[titleStyle, styles.centred]}>
          {title}
        </FitText>
      </View>
    </Pressable>
  );
}

/**
 * The card sets no height: `flex: 1` fills whatever cell holds it. The picture's radius of 14 is
 * the card's 16 less the margin of 2, which keeps both corners parallel.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: QuivoColors.white, borderRadius: 16 },
  picture: {
    flex: 1,
    margin: 2,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vector: { width: 56, height: 56 },
  bitmap: { width: '100%', height: 112 },
  // At least 32: where the title cannot shrink (a browser), it grows the box instead.
  titleBox: { margin: 8, minHeight: 32, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
