/*
 * Draws a cross from two round-ended strokes in a 24-unit box, so `size` scales the line thickness
 * too.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

export function CloseIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
