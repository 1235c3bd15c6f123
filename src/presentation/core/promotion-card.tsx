import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { FitText } from './fit-text';
import { ForwardArrowIcon } from './icons/forward-arrow-icon';
import { QuivoColors } from './theme/quivo-colors';
import { QuivoTextStyle } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/** A banner card's height unless told otherwise. */
export const promotionCardHeight = 260;

/** A white banner card: a picture over a teal title with an arrow, and a subtitle. */
export function PromotionCard({
  image,
  title,
  subtitle,
  onPress,
  height = promotionCardHeight,
}: {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  onPress: () => void;
  height?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      onPress={onPress}
      testID="promotion-card"
      // At least its height: where the title cannot shrink (a browser, large text), the card
      // grows with it instead of cutting the texts off.
      style={[styles.promotionCard, { minHeight: height }]}
    >
      <Image source={image} resizeMode="cover" style={styles.image} />
      <View style={styles.titleRow}>
        <FitText
          maxSize={18}
          minSize={2}
          lines={1}
          wrapOnWeb
          style={[QuivoTextStyle.s18w600White, styles.title]}
        >
          {`${title} `}
        </FitText>
        <ForwardArrowIcon size={20} color={QuivoColors.teal} />
      </View>
      <View style={styles.descriptionArea}>
        <FitText
          maxSize={13}
          minSize={2}
          wrapOnWeb
          style={[QuivoTextStyle.s13w400Black, styles.description]}
        >
          {subtitle}
        </FitText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  promotionCard: { backgroundColor: QuivoColors.white, borderRadius: 16, overflow: 'hidden' },
  image: {
    width: '100%',
    height: 170,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  titleRow: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingTop: 10,
    paddingRight: spacing.sm,
    paddingBottom: spacing.xs,
  },
  title: { color: QuivoColors.teal, flexShrink: 1 },
  descriptionArea: {
    flexShrink: 1,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingBottom: spacing.xs,
  },
  description: { color: 'rgba(0, 0, 0, 0.54)' },
});
