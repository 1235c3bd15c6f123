import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { ForwardArrowIcon } from './icons/forward-arrow-icon';
import { QuivoColors } from './theme/quivo-colors';
import { QuivoTextStyle } from './theme/quivo-text-style';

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
      style={{ height, backgroundColor: QuivoColors.white, borderRadius: 16, overflow: 'hidden' }}
    >
      <Image
        source={image}
        resizeMode="cover"
        style={{ width: '100%', height: 170, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
      />
      <View
        style={{
          flexShrink: 1,
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: 16,
          paddingTop: 10,
          paddingRight: 8,
          paddingBottom: 4,
        }}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={2 / 18}
          style={[QuivoTextStyle.s18w600White, { color: QuivoColors.teal, flexShrink: 1 }]}
        >
          {`${title} `}
        </Text>
        <ForwardArrowIcon size={20} color={QuivoColors.teal} />
      </View>
      <View style={{ flexShrink: 1, paddingLeft: 16, paddingRight: 8, paddingBottom: 4 }}>
        <Text
          adjustsFontSizeToFit
          minimumFontScale={2 / 13}
          style={[QuivoTextStyle.s13w400Black, { color: 'rgba(0, 0, 0, 0.54)' }]}
        >
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}
