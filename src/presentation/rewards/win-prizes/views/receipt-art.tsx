/*
 * Draws a fixed picture of a receipt with a torn lower edge, four grey text lines and a round
 * camera button.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** A receipt under the app's red camera button. */
export function ReceiptArt({ width, height }: { width: number; height: number }) {
  // Coordinates live in a 200 by 150 space, so 100 by 75 halves the picture; another ratio leaves
  // blank margins instead of stretching it.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 150">
      <Rect width={200} height={150} rx={16} fill="#E9E2D6" />
      <Path d="M60 20h80v110l-10-6-10 6-10-6-10 6-10-6-10 6-10-6-10 6Z" fill="#FFFFFF" />
      {[40, 55, 70, 85].map((y) => (
        <Rect key={y} x={72} y={y} width={56} height={5} rx={2.5} fill="#C1C1C1" />
      ))}
      <Circle cx={160} cy={112} r={24} fill={QuivoColors.brandRed} />
      <Rect x={148} y={104} width={24} height={17} rx={3} fill="#FFFFFF" />
      <Circle cx={160} cy={112} r={5} fill={QuivoColors.brandRed} />
    </Svg>
  );
}
