import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** An open eye, or crossed out when `crossed`. */
export function EyeIcon({
  size = 24,
  color = '#000000',
  crossed,
}: IconProps & { crossed: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.7 7.6 7.5 5 12 5s8.3 2.6 10.5 7c-2.2 4.4-6 7-10.5 7S3.7 16.4 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {crossed && (
        <Line
          x1={3}
          y1={3}
          x2={21}
          y2={21}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/** A single rounded stroke on the 24-unit grid. */
function StrokeIcon({
  d,
  size,
  color,
  width,
}: {
  d: string;
  size: number;
  color: string;
  width: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function BackArrowIcon({ size = 24, color = '#000000' }: IconProps) {
  return <StrokeIcon d="M20 12H4.5M11 5l-7 7 7 7" size={size} color={color} width={2} />;
}

/** The open/close arrow of the zone picker, pointing to the right. */
export function ChevronIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return <StrokeIcon d="M9 6l6 6-6 6" size={size} color={color} width={2.2} />;
}
