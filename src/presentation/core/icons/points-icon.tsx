import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** A coin with a star: the points mark, in the colour of its use. */
export function PointsIcon({ size = 20, color = '#F9C857' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Circle
        cx={10}
        cy={10}
        r={7}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.6}
        strokeWidth={1}
      />
      <Path
        d="M10 5 L11.4 8.3 L15 8.6 L12.3 10.9 L13.1 14.4 L10 12.6 L6.9 14.4 L7.7 10.9 L5 8.6 L8.6 8.3 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
