import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { poppinsFamily } from '@/presentation/core/fonts';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';

/**
 * The app's word mark; with `partner` the partner-city edition adds the partner's name,
 * with `light` the names are white for the brand-coloured backgrounds.
 * Drawn in code: the original artwork is not ours.
 */
export function QuivoLogo({
  width = 160,
  partner = false,
  light = false,
}: {
  width?: number;
  partner?: boolean;
  light?: boolean;
}) {
  const height = width * (partner ? 0.5 : 0.36);
  return (
    <Svg width={width} height={height} viewBox={partner ? '0 0 200 100' : '0 0 200 72'}>
      <Circle cx={34} cy={36} r={26} fill={QuivoColors.brandRed} />
      <Path d="M44 46 L56 58" stroke={QuivoColors.white} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={34} cy={36} r={12} fill="none" stroke={QuivoColors.white} strokeWidth={7} />
      <SvgText
        x={70}
        y={50}
        fontSize={38}
        fontFamily={poppinsFamily(700)}
        fill={light ? QuivoColors.white : QuivoColors.teal}
      >
        quivo
      </SvgText>
      {partner && (
        <SvgText
          x={72}
          y={86}
          fontSize={20}
          fontFamily={poppinsFamily(400)}
          fill={light ? withOpacity(QuivoColors.white, 0.85) : QuivoColors.darkTeal}
        >
          × vantor
        </SvgText>
      )}
    </Svg>
  );
}
