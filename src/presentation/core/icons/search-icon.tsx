/*
 * Draws a magnifier from a ring and a handle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

export function SearchIcon({ size = 32, color = '#000000' }: IconProps) {
  // The handle starts about 7.8 from the ring's centre, within its stroke, so they touch.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={14} cy={14} r={7.5} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M19.5 19.5 L26 26" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
