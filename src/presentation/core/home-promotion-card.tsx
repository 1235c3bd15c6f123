import { StyleSheet, View } from 'react-native';

import { PromotionCard } from '@/presentation/core/promotion-card';
import { HomeIllustration } from './home-illustrations';

// No bitmap pictures ship with the app: the card's picture area gets a drawing instead.
const noBitmap = {};
const pictureHeight = 170;

/** A `PromotionCard` whose picture is one of the home area's drawings. */
export function HomePromotionCard({
  asset,
  title,
  subtitle,
  onPress,
  height,
}: {
  asset: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  height?: number;
}) {
  return (
    <View>
      <PromotionCard
        image={noBitmap}
        title={title}
        subtitle={subtitle}
        onPress={onPress}
        height={height}
      />
      <View style={styles.overlay}>
        <HomeIllustration asset={asset} width="100%" height="100%" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: pictureHeight,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
