/*
 * Draws the home area's pictures as vectors: an asset path is a key into `arts` and no file is
 * read from it. `HomeIllustration` looks up a pictogram and a colour pair, chooses the icon or
 * banner layout by the path's ending, and calls the pictogram with the two colours that suit that
 * layout. Pictograms are plain functions called during its render, not components, so a hook
 * inside one would run as a hook of `HomeIllustration` and change with the asset.
 */
import { memo, useId, type ReactElement } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';

import { poppinsFamily } from '@/presentation/core/fonts';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** The pictures of the home area, by the asset path the screens name them with. */
export const homeAssets = {
  cityRewardsIcon: 'assets/svgs/city_rewards_home_icon.svg',
  loyaltyIcon: 'assets/svgs/loyalty_home_icon.svg',
  parkingIcon: 'assets/svgs/parking_home_icon.svg',
  freeParkingBanner: 'assets/images/parking/free_parking_banner.jpg',
  availableTreatsBanner: 'assets/images/treats/available_treats_banner.png',
  partnerCityRewardsBanner: 'assets/images/treats/app_banner_tarnhoven.jpg',
  cityRewardsBanner: 'assets/images/city_rewards_banner.png',
  savingCardsBanner: 'assets/images/win_prizes/saving_cards_banner.png',
  loyaltyBanner: 'assets/images/home/home_loyalty_promotion_banner.jpg',
  scanFirstReceiptBanner: 'assets/images/treats/scan_first_receipt_bg.jpg',
  earnWithFriendsBanner: 'assets/images/win_prizes/earn_with_friends_banner.jpg',
  connectBankBanner: 'assets/images/connect_bank_banner.png',
} as const;

/** Draws its body in `color` and its details (letters, holes, lines) in `detail`. */
type Pictogram = (color: string, detail: string) => ReactElement;

// Each pictogram draws in a 100 × 100 box.
const parking: Pictogram = (color, detail) => (
  <G>
    <Rect x={22} y={18} width={56} height={64} rx={12} fill={color} />
    <Text
      x={50}
      y={66}
      fontSize={46}
      fontFamily={poppinsFamily(700)}
      fill={detail}
      textAnchor="middle"
    >
      P
    </Text>
  </G>
);

/**
 * A tapering cup, 40 wide at the top and 28 at the bottom. The lid spans y 28 to 36 and so
 * overlaps the cup's top edge at 34, leaving no gap; the straw starts on the lid.
 */
const treat: Pictogram = (color, detail) => (
  <G>
    <Path d="M30 34 H70 L64 84 H36 Z" fill={color} />
    <Rect x={26} y={28} width={48} height={8} rx={4} fill={color} />
    <Path d="M54 28 L62 10" stroke={color} strokeWidth={4} strokeLinecap="round" />
    <Circle cx={50} cy={58} r={8} fill={detail} />
  </G>
);

/**
 * A silhouette in one colour, so `detail` is not taken; the shapes inherit the group's fill. The
 * buildings share a ground line at y 86, for example 50 + 36 and 30 + 56: change a height together
 * with its `y`.
 */
const skyline: Pictogram = (color) => (
  <G fill={color}>
    <Rect x={12} y={50} width={16} height={36} />
    <Rect x={30} y={30} width={14} height={56} />
    <Path d="M46 86 V40 L54 24 L62 40 V86 Z" />
    <Rect x={64} y={44} width={12} height={42} />
    <Rect x={78} y={56} width={12} height={30} />
  </G>
);

/**
 * Four stamps, 14 apart: indexes 0 to 2 are filled and the last is an outline only, so the card
 * looks three quarters full.
 */
const loyaltyCard: Pictogram = (color, detail) => (
  <G>
    <Rect x={14} y={26} width={72} height={48} rx={8} fill={color} />
    {[30, 44, 58, 72].map((cx, i) => (
      <Circle
        key={cx}
        cx={cx}
        cy={50}
        r={5}
        fill={i < 3 ? detail : 'none'}
        stroke={detail}
        strokeWidth={2}
      />
    ))}
  </G>
);

/**
 * The stripe is half transparent, so it shows as a blend of `detail` and the body, weaker than the
 * solid bar below it.
 */
const bankCard: Pictogram = (color, detail) => (
  <G>
    <Rect x={14} y={28} width={72} height={46} rx={8} fill={color} />
    <Rect x={14} y={38} width={72} height={8} fill={detail} opacity={0.5} />
    <Rect x={22} y={56} width={20} height={6} rx={3} fill={detail} />
  </G>
);

/**
 * The lower edge zigzags between y 86 and 80 like torn paper. The printed lines are centred: x 38
 * plus half of 24 is 50.
 */
const receipt: Pictogram = (color, detail) => (
  <G>
    <Path d="M30 14 H70 V86 L63 80 L56 86 L50 80 L44 86 L37 80 L30 86 Z" fill={color} />
    {[30, 42, 54].map((y) => (
      <Rect key={y} x={38} y={y} width={24} height={4} rx={2} fill={detail} />
    ))}
  </G>
);

/**
 * Both people share one fill, so the lower opacity of the second is what sets them apart.
 */
const friends: Pictogram = (color) => (
  <G fill={color}>
    <Circle cx={36} cy={38} r={12} />
    <Path d="M14 84 C14 62 58 62 58 84 Z" />
    <Circle cx={66} cy={34} r={10} opacity={0.8} />
    <Path d="M48 76 C50 58 88 58 88 78 Z" opacity={0.8} />
  </G>
);

/**
 * The pillars run from y 44 to 74, between a roof ending at 40 and a base starting at 76. Those
 * gaps separate the parts, as there is no second colour to do it.
 */
const bank: Pictogram = (color) => (
  <G fill={color}>
    <Path d="M14 40 L50 18 L86 40 Z" />
    {[22, 40, 58, 72].map((x) => (
      <Rect key={x} x={x} y={44} width={8} height={30} />
    ))}
    <Rect x={14} y={76} width={72} height={8} />
  </G>
);

interface Art {
  readonly pictogram: Pictogram;
  /**
   * In a banner, the start and end of the gradient, the end also painting the pictogram's details.
   * An icon uses the first one only, for its disc.
   */
  readonly colors: readonly [string, string];
}

/**
 * The `string` key means the compiler does not report a picture without a row here: it would be
 * drawn with `fallback`. Keep the second colour of a banner well apart from white, since it draws
 * the details on the white body.
 */
const arts: Readonly<Record<string, Art>> = {
  [homeAssets.cityRewardsIcon]: { pictogram: treat, colors: ['#FFE7EA', '#FFD1D7'] },
  [homeAssets.loyaltyIcon]: { pictogram: loyaltyCard, colors: ['#E2F1F1', '#CDE6E6'] },
  [homeAssets.parkingIcon]: { pictogram: parking, colors: ['#E3EEFB', '#CFE0F6'] },
  [homeAssets.freeParkingBanner]: { pictogram: parking, colors: ['#2F6FB5', '#003236'] },
  [homeAssets.availableTreatsBanner]: { pictogram: treat, colors: ['#FCA3AD', '#FF4259'] },
  [homeAssets.partnerCityRewardsBanner]: { pictogram: skyline, colors: ['#EFD3A6', '#FF4259'] },
  [homeAssets.cityRewardsBanner]: { pictogram: skyline, colors: ['#FCA3AD', '#005055'] },
  [homeAssets.savingCardsBanner]: { pictogram: bankCard, colors: ['#F9C857', '#F3A735'] },
  [homeAssets.loyaltyBanner]: { pictogram: loyaltyCard, colors: ['#3BDD78', '#005055'] },
  [homeAssets.scanFirstReceiptBanner]: { pictogram: receipt, colors: ['#FF4259', '#B12895'] },
  [homeAssets.earnWithFriendsBanner]: { pictogram: friends, colors: ['#B12895', '#003236'] },
  [homeAssets.connectBankBanner]: { pictogram: bank, colors: ['#005055', '#003237'] },
};

/**
 * Used for a path that has no entry in `arts`, so an unknown asset still draws something.
 */
const fallback: Art = { pictogram: skyline, colors: [QuivoColors.cream, QuivoColors.lightGrey] };

/**
 * One of the home area's pictures, drawn to fill `width` × `height`: a soft
 * ground with a pictogram in the middle. Icons (".svg" paths) draw it teal
 * on a pale disc; banners draw it white on a bold gradient.
 * Drawn again only for a new picture: the screens around it redraw on every state they follow.
 */
export const HomeIllustration = memo(function HomeIllustration({
  asset,
  width,
  height,
}: {
  asset: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
}) {
  // Each mounted picture needs its own gradient id, or `url(#…)` could find another picture's
  // gradient where ids share one document. Characters that do not belong in such a reference are
  // removed: `:r1:` becomes `home-art-r1`. The hook stays above the icon's early return, since
  // hooks must run in the same order on each render.
  const id = `home-art-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const art = arts[asset] ?? fallback;
  // The ending decides the layout, also for paths missing from `arts`.
  if (asset.endsWith('.svg')) {
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={art.colors[0]} />
        {art.pictogram(QuivoColors.teal, QuivoColors.white)}
      </Svg>
    );
  }
  // `slice` fills the whole box and crops what sticks out. In a 200 × 200 box the drawing scales
  // by 2 to 400 × 200 and loses 100 on each side, which leaves x 50 to 150 in view: just where the
  // pictogram's 100 units sit after the shift by 50.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor={art.colors[0]} />
          <Stop offset={1} stopColor={art.colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={200} height={100} fill={`url(#${id})`} />
      <Circle cx={170} cy={14} r={40} fill={QuivoColors.white} opacity={0.12} />
      {/* White on the gradient; its details take the gradient's deep end, not white on white. */}
      <G transform="translate(50 0)">{art.pictogram(QuivoColors.white, art.colors[1])}</G>
    </Svg>
  );
});
