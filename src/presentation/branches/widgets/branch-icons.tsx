import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/presentation/core/icons/icon-props';

/** A "P" on a rounded square: the branch takes part in paid parking. */
export function ParkingIcon({ size = 18, color = '#9E9E9E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect
        x={1}
        y={1}
        width={16}
        height={16}
        rx={4}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path
        d="M6.5 13 V5 H10 a2.5 2.5 0 0 1 0 5 H6.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** A card with a star: the branch runs a customer card. */
export function LoyaltyCardIcon({ size = 18, color = '#9E9E9E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect
        x={1}
        y={3}
        width={16}
        height={12}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle cx={9} cy={9} r={2.5} fill={color} />
    </Svg>
  );
}

/** A chevron pointing right, or left for the way back. */
export function ChevronIcon({
  size = 24,
  color = '#003237',
  direction = 'right',
}: IconProps & { direction?: 'left' | 'right' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={direction === 'right' ? 'M9 6 L15 12 L9 18' : 'M15 6 L9 12 L15 18'}
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
