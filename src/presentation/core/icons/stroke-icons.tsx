/*
 * Draws icons as outlines in a 24-unit box. `EyeIcon` is a component; `lineIcon` is a factory that
 * returns one for a given path. Call the factory at module level, as below: a call during render
 * would give a new component type each time, and React would remount the icon.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** An open eye, or crossed out when `crossed`. */
export function EyeIcon({
  size = 24,
  color = '#000000',
  crossed,
}: IconProps & { crossed: boolean }) {
  // The slash is drawn last, so it lies over the pupil.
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

/** A decorative 24-box icon drawn as one round-ended line. */
export function lineIcon(d: string, defaultColor: string, defaultSize = 24, strokeWidth = 2) {
  // Callers can override size and colour per use, but the path and stroke width are fixed when the
  // icon is made.
  return function LineIcon({ size = defaultSize, color = defaultColor }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Path
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    );
  };
}

/**
 * The shaft and head share the tip at (4, 12) closely enough for the round ends to merge.
 */
export const BackArrowIcon = lineIcon('M20 12H4.5M11 5l-7 7 7 7', '#000000');

/** The open/close arrow of the zone picker, pointing to the right. */
export const ChevronIcon = lineIcon('M9 6l6 6-6 6', '#FFFFFF', 24, 2.2);
