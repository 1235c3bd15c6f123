/*
 * Paints a full-size decorative picture behind a page, with one fixed drawing recoloured by a
 * palette for each kind. It ignores touches and is hidden from screen readers.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

export type BackgroundKind = 'entry' | 'partnerCity' | 'page';

/**
 * The `Record` type makes a new kind a compile error until it has a palette. `sky` runs from top
 * to bottom.
 */
const palettes: Record<BackgroundKind, { sky: [string, string]; shapes: string; accent: string }> =
  {
    entry: { sky: ['#0B6B70', QuivoColors.teal], shapes: '#0F7C80', accent: QuivoColors.lightPink },
    partnerCity: {
      sky: ['#1F7A5C', QuivoColors.teal],
      shapes: '#2C8C6B',
      accent: QuivoColors.amber,
    },
    page: { sky: [QuivoColors.white, QuivoColors.cream], shapes: '#F1EBE1', accent: '#FDE3E6' },
  };

/** A drawn cover picture: a sky gradient, a few soft circles and a row of roofs. */
export function BackgroundArt({ kind }: { kind: BackgroundKind }) {
  // Each instance needs its own gradient id, since ids are shared across a web page. Characters
  // such as the colons of `:r1:` are removed, giving `sky-r1`, because they can break the
  // `url(#…)` reference.
  const id = `sky-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const p = palettes[kind];
  // `slice` scales the 400 by 800 drawing until it covers the area and crops the rest evenly: an
  // area of 400 by 1000 scales it by 1.25 to 500 wide and loses 50 on each side.
  return (
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      viewBox="0 0 400 800"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={p.sky[0]} />
          <Stop offset={1} stopColor={p.sky[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={800} fill={`url(#${id})`} />
      <Circle cx={330} cy={120} r={90} fill={p.accent} opacity={0.35} />
      <Circle cx={60} cy={260} r={120} fill={p.shapes} opacity={0.6} />
      <Circle cx={300} cy={430} r={70} fill={p.accent} opacity={0.2} />
      <Path
        d="M0 560 L40 520 L80 560 L80 500 L130 450 L180 500 L180 540 L220 500 L260 540 L260 470 L310 420 L360 470 L360 530 L400 500 L400 800 L0 800 Z"
        fill={p.shapes}
        opacity={0.8}
      />
    </Svg>
  );
}
