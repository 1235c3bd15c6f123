import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { QuivoColors } from './theme/quivo-colors';

/** A white bordered circle with the logo image; stays an empty circle without one. */
export function PromotionLogo({
  uri,
  size,
  accessibilityLabel,
}: {
  uri?: string | null;
  size: number;
  accessibilityLabel?: string;
}) {
  const [failed, setFailed] = useState(false);
  // The backend sometimes writes a missing link as the text "null".
  const hasImage = !!uri && uri !== 'null' && !failed;
  return (
    <View testID="promotion-logo" style={[styles.promotionLogo, { width: size, height: size }]}>
      {hasImage && (
        <Image
          source={{ uri, cache: 'force-cache' }}
          resizeMode="cover"
          accessibilityLabel={accessibilityLabel}
          style={[styles.promotionLogoImage, { width: size, height: size }]}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  promotionLogo: {
    borderRadius: 100,
    backgroundColor: QuivoColors.white,
    borderWidth: 0.1,
    borderColor: 'rgba(0, 0, 0, 0.87)',
    overflow: 'hidden',
  },
  promotionLogoImage: { borderRadius: 100 },
});
