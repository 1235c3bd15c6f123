/*
 * Draws a clockwise arc of 315 degrees and its arrowhead as one stroked path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** A circular arrow: load again. */
export function RefreshIcon({ size = 24, color = '#003237' }: IconProps) {
  // `fill="none"` is needed: a path is filled black by default, which would close the arc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12 a7 7 0 1 1 -2.05 -4.95 M19 4 V8 H15"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
