import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** A rounded arrow pointing forward; drawn again only for a new size or colour. */
export const ForwardArrowIcon = memo(function ForwardArrowIcon({
  size = 24,
  color = '#000000',
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12 H19 M13 6 L19 12 L13 18"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
