/*
 * Draws two header banners on one shared frame, with text and a button on the left, artwork on the
 * right and a close button on top. Neither banner keeps state: taps go straight to the caller's
 * callbacks, so a banner disappears only when the caller stops rendering it. Artwork widths are
 * computed from the window width, while heights are fixed for each banner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import { PrizeCarArt } from '@/presentation/core/prize-art';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { FitText } from '@/presentation/core/fit-text';

interface BannerActions {
  onInfo: () => void;
  onClose: () => void;
}

/** A drink and a present: what a purchase earns at the partner city's restaurants. */
function TreatsArt({ width, height }: { width: number; height: number }) {
  // The slice setting fills the whole box and crops what is left over. At a height of 168 the
  // scale is 1 for any width up to 140, so a box 126 wide loses 7 units at each side and the
  // centre stays visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 140 168" preserveAspectRatio="xMidYMid slice">
      <Rect width={140} height={168} fill="#0A4D52" />
      <Circle cx={110} cy={30} r={22} fill={QuivoColors.amber} opacity={0.45} />
      <Path d="M30 60h44l-6 70H36Z" fill="#F7E7C6" />
      <Path d="M32 76h40" stroke={QuivoColors.brandRed} strokeWidth={6} />
      <Rect x={72} y={104} width={46} height={40} rx={4} fill={QuivoColors.brandRed} />
      <Rect x={68} y={94} width={54} height={12} rx={3} fill="#FF6B7E" />
      <Path d="M95 94v50" stroke={QuivoColors.amber} strokeWidth={5} />
    </Svg>
  );
}

function Banner({
  height,
  onClose,
  closeLabel,
  children,
  picture,
}: {
  height: number;
  onClose: () => void;
  closeLabel: string;
  children: ReactNode;
  picture: ReactNode;
}) {
  // The text column takes the width that the picture leaves. The close button comes last so that
  // it is painted over the artwork and receives the taps there.
  return (
    <View style={[styles.banner, { height }]}>
      <View style={styles.texts}>{children}</View>
      {picture}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
        testID="city-rewards-banner-close"
      >
        <CloseIcon size={24} color={QuivoColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by both banners, so its label and look stay the same; only the handler differs.
 */
function HowItWorksButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <QuivoButton dense cornerRadius={10} fontSize={14} onPress={onPress} style={styles.button}>
      {l10n.howDoesItWork}
    </QuivoButton>
  );
}

/** The campaign header: shop for treats and a chance at the prize. */
export function WinPrizeBanner({ onInfo, onClose }: BannerActions) {
  const l10n = useL10n();
  // The 32 used below is the frame's margin of 16 on both sides, so the car takes 42% of the
  // banner itself: a window of 392 gives 360 × 0.42 = 151.2. A change to that margin has to be
  // carried over here.
  const { width } = useWindowDimensions();
  // The height 272 is given twice, to the frame and to the artwork. They must change together, or
  // the picture no longer fills the banner from top to bottom.
  return (
    <Banner
      height={272}
      onClose={onClose}
      closeLabel={l10n.close}
      picture={
        <View style={styles.prizePicture}>
          <PrizeCarArt width={(width - 32) * 0.42} height={272} />
        </View>
      }
    >
      <FitText maxSize={20} minSize={8} lines={8} style={style(20, 700, QuivoColors.white)}>
        {l10n.winPrizeExplanation1}
      </FitText>
      <FitText maxSize={14} minSize={8} lines={3} style={style(14, 400, QuivoColors.white)}>
        {l10n.winPrizeExplanation2}
      </FitText>
      <HowItWorksButton onPress={onInfo} />
    </Banner>
  );
}

/** The partner city's header: buy at its shops, get treats at its restaurants. */
export function TarnhovenRewardsBanner({ onInfo, onClose }: BannerActions) {
  const l10n = useL10n();
  // Here the share is taken from the full window width, margins included: 400 × 0.35 = 140, which
  // is exactly the width of the drawing's own grid. As above, the height is repeated for frame and
  // artwork.
  const { width } = useWindowDimensions();
  return (
    <Banner
      height={168}
      onClose={onClose}
      closeLabel={l10n.close}
      picture={
        <View style={styles.treatsPicture}>
          <TreatsArt width={width * 0.35} height={168} />
        </View>
      }
    >
      <FitText maxSize={20} minSize={8} lines={3} style={style(20, 700, QuivoColors.white)}>
        {l10n.buyAtShopsAndGetTreats}
      </FitText>
      <HowItWorksButton onPress={onInfo} />
    </Banner>
  );
}

/**
 * The two left radii of prizePicture add up to far more than the 272 height, so they meet and the
 * left edge becomes one continuous curve; its hidden overflow is what cuts the car to that shape.
 * The close style is absolute, which keeps the button out of the row and takes no width from the
 * texts. The button style stops the info button from stretching across the text column.
 */
const styles = StyleSheet.create({
  banner: {
    margin: 16,
    flexDirection: 'row',
    backgroundColor: QuivoColors.nearBlackTeal,
    borderRadius: 16,
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    justifyContent: 'space-evenly',
    gap: 8,
  },
  button: { alignSelf: 'flex-start' },
  prizePicture: {
    borderTopLeftRadius: 300,
    borderBottomLeftRadius: 300,
    borderTopRightRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
  },
  treatsPicture: { borderTopRightRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 16,
    padding: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
