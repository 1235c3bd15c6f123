/*
 * Draws a red pin with a white dot, both in fixed colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** The map pin beside distances; `scale` 1 is 8 by 11. */
export function LocationPinIcon({ scale = 1 }: { scale?: number }) {
  // The view box is twice the base size, keeping the proportions: `scale` 2 gives 16 by 22.
  return (
    <Svg width={8 * scale} height={11 * scale} viewBox="0 0 16 22">
      <Path
        d="M8 0 C3.6 0 0 3.5 0 7.9 C0 13.6 8 22 8 22 C8 22 16 13.6 16 7.9 C16 3.5 12.4 0 8 0 Z"
        fill={QuivoColors.brandRed}
      />
      <Circle cx={8} cy={8} r={3} fill={QuivoColors.white} />
    </Svg>
  );
}
