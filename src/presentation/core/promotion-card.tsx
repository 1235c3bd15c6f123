import { Image, Pressable, Text, View, type ImageSourcePropType, StyleSheet } from 'react-native';

import { ForwardArrowIcon } from './icons/forward-arrow-icon';
import { QuivoColors } from './theme/quivo-colors';
import { QuivoTextStyle } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/** A white banner card: a picture over a teal title with an arrow, and a subtitle. */
export function PromotionCard({
  image,
  title,
  subtitle,
  onPress,
  height = 260,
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
      style={[styles.promotionCard, { height }]}
    >
      <Image source={image} resizeMode="cover" style={styles.promotionCardImage} />
      <View style={styles.promotionCardBody}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={2 / 18}
          style={[QuivoTextStyle.s18w600White, styles.promotionCardText]}
        >
          {`${title} `}
        </Text>
        <ForwardArrowIcon size={20} color={QuivoColors.teal} />
      </View>
      <View style={styles.promotionCardBody2}>
        <Text
          adjustsFontSizeToFit
          minimumFontScale={2 / 13}
          style={[QuivoTextStyle.s13w400Black, styles.promotionCardText2]}
        >
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  promotionCard: { backgroundColor: QuivoColors.white, borderRadius: 16, overflow: 'hidden' },
  promotionCardImage: {
    width: '100%',
    height: 170,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  promotionCardBody: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingTop: 10,
    paddingRight: spacing.sm,
    paddingBottom: spacing.xs,
  },
  promotionCardText: { color: QuivoColors.teal, flexShrink: 1 },
  promotionCardBody2: {
    flexShrink: 1,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingBottom: spacing.xs,
  },
  promotionCardText2: { color: 'rgba(0, 0, 0, 0.54)' },
});
