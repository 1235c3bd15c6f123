/*
 * Draws the tutorial's pictures as vector scenes instead of loading image files. An asset path
 * serves purely as a key: it selects a scene built once when the module loads, and the scene is
 * scaled from its fixed drawing box to whatever size the caller asks for. The framed variant
 * passes through the same drawing component, adding a size taken from the window and clipped
 * corners.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** The tutorial pictures, by the asset path the pages name them with. */
export const onboardingAssets = {
  winPrizesTutorial: 'assets/images/win_prizes/win_prizes_tutorial_image.png',
  winPrizeTutorial: 'assets/images/win_prizes/win_prize_tutorial.png',
  tutorial1: 'assets/images/tutorial/tutorial1.jpg',
  tutorial2: 'assets/images/tutorial/tutorial2.jpg',
  tutorial3: 'assets/images/tutorial/tutorial3.png',
} as const;

const { teal, brandRed, amber, white, lightPink } = QuivoColors;

// Each scene draws in a 200 × 140 box.
const shopping = (
  <G>
    <Path d="M52 50 H108 L116 124 H44 Z" fill={brandRed} />
    <Path d="M66 50 C66 24 94 24 94 50" stroke={teal} strokeWidth={6} fill="none" />
    <Circle cx={140} cy={96} r={22} fill={amber} />
    <Circle cx={160} cy={66} r={16} fill={amber} opacity={0.8} />
    <Path d="M134 96 H146 M140 90 V102" stroke={white} strokeWidth={4} />
  </G>
);

/**
 * Later shapes paint over earlier ones: the white sheet must follow the teal body, which leaves an
 * 8 unit teal edge on its left and right (56 to 64, and 118 to 126).
 */
const receiptPhoto = (
  <G>
    <Rect x={56} y={14} width={70} height={116} rx={12} fill={teal} />
    <Rect x={64} y={28} width={54} height={84} rx={4} fill={white} />
    <Path d="M76 40 H106 M76 54 H100 M76 68 H106 M76 82 H94" stroke={lightPink} strokeWidth={5} />
    <Circle cx={146} cy={96} r={20} fill={brandRed} />
    <Circle cx={146} cy={96} r={8} fill={white} />
  </G>
);

const treat = (
  <G>
    <Path d="M60 40 H112 L104 128 H68 Z" fill={brandRed} />
    <Rect x={54} y={32} width={64} height={10} rx={5} fill={teal} />
    <Path d="M92 32 L104 8" stroke={teal} strokeWidth={5} strokeLinecap="round" />
    <Circle cx={148} cy={108} r={20} fill={amber} />
    <Circle cx={142} cy={102} r={3} fill={white} />
    <Circle cx={154} cy={112} r={3} fill={white} />
  </G>
);

/**
 * The card starts at x 128 while the shop front ends at 142, so the card has to come last to lie
 * over the front.
 */
const shopAndPay = (
  <G>
    <Path d="M30 56 L46 24 H134 L150 56 Z" fill={brandRed} />
    <Rect x={38} y={56} width={104} height={70} fill={white} stroke={teal} strokeWidth={3} />
    <Rect x={78} y={84} width={24} height={42} fill={teal} />
    <Rect x={128} y={80} width={58} height={38} rx={6} fill={teal} />
    <Rect x={128} y={88} width={58} height={7} fill={amber} />
  </G>
);

/**
 * Two paths share the treat scene. The key type is plain string, so the compiler does not flag a
 * path without an entry; the lookup then gives undefined and the drawing below falls back to
 * treat.
 */
const scenes: Readonly<Record<string, ReactElement>> = {
  [onboardingAssets.winPrizesTutorial]: shopping,
  [onboardingAssets.winPrizeTutorial]: treat,
  [onboardingAssets.tutorial1]: shopAndPay,
  [onboardingAssets.tutorial2]: receiptPhoto,
  [onboardingAssets.tutorial3]: treat,
};

/** A tutorial picture on a pale rounded ground, scaled to its box. */
export function OnboardingIllustration({
  asset,
  width,
  height,
  cover = false,
}: {
  asset: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** Fill the whole box (cropping) rather than fit inside it. */
  cover?: boolean;
}) {
  // With cover the larger scale wins, otherwise the smaller. For a 360 by 280 box the scales are
  // 1.8 and 2: cover draws 400 by 280 and crops 20 from each side, while fitting draws 360 by 252
  // and leaves 14 free above and below.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 140"
      preserveAspectRatio={cover ? 'xMidYMid slice' : 'xMidYMid meet'}
    >
      <Rect x={0} y={0} width={200} height={140} rx={16} fill={white} opacity={0.7} />
      {scenes[asset] ?? treat}
    </Svg>
  );
}

/** A tutorial picture in a rounded frame 0.9 × the screen width wide and 0.7 × it high. */
export function FramedIllustration({ asset }: { asset: string }) {
  // Both sides derive from the window width, so the shape stays 9:7 on any screen: a width of 400
  // gives 360 by 280.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.frame, { width: 0.9 * width, height: 0.7 * width }]}>
      <OnboardingIllustration asset={asset} width="100%" height="100%" cover />
    </View>
  );
}

/**
 * Covering crops the left and right edges of the scene's own rounded ground, so the visible
 * corners come from this radius, and overflow hidden is what makes it clip the drawing.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
});
