import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/presentation/core/icons/icon-props';

/** A line drawing on a 24 grid: each path stroked with round ends. */
export function PathIcon({
  paths,
  size = 24,
  color = '#000000',
  strokeWidth = 2,
}: IconProps & { paths: readonly string[]; strokeWidth?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

// Drawn again only for a new size or colour: the bars around them redraw on each holder state.
export const MenuIcon = memo(function MenuIcon(props: IconProps) {
  return <PathIcon {...props} paths={['M4 7 H20', 'M4 12 H20', 'M4 17 H20']} />;
});

export const TicketsIcon = memo(function TicketsIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      paths={['M3 8 V6 H21 V8 A2 2 0 0 0 21 12 V18 H3 V12 A2 2 0 0 0 3 8 Z', 'M14 6 V18']}
      strokeWidth={1.6}
    />
  );
});

export const AddFriendsIcon = memo(function AddFriendsIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      paths={[
        'M9 11 A3.5 3.5 0 1 0 9 4 A3.5 3.5 0 1 0 9 11',
        'M2 20 C2 15 16 15 16 20',
        'M19 8 V14',
        'M16 11 H22',
      ]}
      strokeWidth={1.8}
    />
  );
});
