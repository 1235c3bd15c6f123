import { memo } from 'react';
import type { IconProps } from '@/presentation/core/icons/icon-props';
import { PathIcon } from '@/presentation/core/app-bar/app-bar-icons';

// Drawn again only for a new size or colour: the bars around them redraw on each holder state.
export const HomeTabIcon = memo(function HomeTabIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      paths={['M3 11 L12 3 L21 11', 'M5 9.5 V21 H19 V9.5', 'M10 21 V15 H14 V21']}
    />
  );
});

export const DealsTabIcon = memo(function DealsTabIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      paths={[
        'M4 10 H20 V21 H4 Z',
        'M3 6 H21 V10 H3 Z',
        'M12 6 V21',
        'M12 6 C9 1 5 4 12 6 C19 4 15 1 12 6',
      ]}
    />
  );
});

export const MapTabIcon = memo(function MapTabIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      paths={['M9 4 L3 6 V20 L9 18 L15 20 L21 18 V4 L15 6 Z', 'M9 4 V18', 'M15 6 V20']}
    />
  );
});
