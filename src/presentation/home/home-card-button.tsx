import { Pressable, Text, View } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { HomeIllustration } from '@/presentation/core/home-illustrations';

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
  const isVector = image.endsWith('.svg');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ flex: 1, backgroundColor: QuivoColors.white, borderRadius: 16 }}
    >
      <View
        testID="home-card-picture"
        style={{
          flex: 1,
          margin: 2,
          borderTopLeftRadius: 14,
          borderTopRightRadius: 14,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isVector ? (
          <View testID="home-card-vector" style={{ width: 56, height: 56 }}>
            <HomeIllustration asset={image} width={56} height={56} />
          </View>
        ) : (
          <View testID="home-card-bitmap" style={{ width: '100%', height: 112 }}>
            <HomeIllustration asset={image} width="100%" height={112} />
          </View>
        )}
      </View>
      <View style={{ margin: 8, height: 32, justifyContent: 'center' }}>
        <Text
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={2 / 15}
          style={[titleStyle, { textAlign: 'center' }]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}
