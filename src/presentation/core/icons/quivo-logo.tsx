import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { QuivoColors } from '../theme/quivo-colors';

/**
 * The app's word mark; with `partner` the partner-city edition adds the partner's name.
 * Drawn in code: the original artwork is not ours.
 */
export function QuivoLogo({ width = 160, partner = false }: { width?: number; partner?: boolean }) {
  const height = width * (partner ? 0.5 : 0.36);
  return (
    <Svg width={width} height={height} viewBox={partner ? '0 0 200 100' : '0 0 200 72'}>
      <Circle cx={34} cy={36} r={26} fill={QuivoColors.brandRed} />
      <Path d="M44 46 L56 58" stroke={QuivoColors.white} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={34} cy={36} r={12} fill="none" stroke={QuivoColors.white} strokeWidth={7} />
      <SvgText x={70} y={50} fontSize={38} fontWeight="bold" fill={QuivoColors.teal}>
        quivo
      </SvgText>
      {partner && (
        <SvgText x={70} y={88} fontSize={22} fill={QuivoColors.darkTeal}>
          × vantor
        </SvgText>
      )}
    </Svg>
  );
}
