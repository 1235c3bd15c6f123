/*
 * Draws the card picture as an SVG on a fixed 120 by 94 canvas that scales with the given height.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** A loyalty card with its stamps filled and a check on the last one. */
export function LoyaltyCardActiveIcon({ height = 94 }: { height?: number }) {
  // Keeps the canvas proportions, so a height of 47 gives a width of 60.
  const width = (height * 120) / 94;
  // Spaced 19 apart from 22, the centres fall at 22, 41, 60, 79 and 98; the check is drawn around
  // the last.
  const stamps = [0, 1, 2, 3, 4];
  return (
    <Svg width={width} height={height} viewBox="0 0 120 94" accessibilityElementsHidden>
      <Rect x={6} y={10} width={108} height={74} rx={12} fill={QuivoColors.teal} />
      <Rect x={6} y={24} width={108} height={10} fill={QuivoColors.darkTeal} />
      {stamps.map((i) => (
        <Circle
          key={i}
          cx={22 + i * 19}
          cy={58}
          r={7}
          fill={i < 4 ? QuivoColors.amber : QuivoColors.brandRed}
        />
      ))}
      <Path
        d="M94 58 l3 3 l6 -6"
        stroke={QuivoColors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
