/*
 * Draws the map's pins, service icons, partner badge and cross-hair as vector shapes. Each shape
 * is written in the fixed coordinates of its viewBox, and only the outer width and height change
 * with `scale` or `size`, so strokes grow along with the rest. The two pins share one outline, and
 * the service icons share one rule for their colour.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { poppinsFamily } from '@/presentation/core/fonts';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/**
 * The outline fills a box of 16 by 22, with the tip at the bottom centre (8, 22). Both pins depend
 * on that box as their viewBox.
 */
const pinPath =
  'M8 0 C3.6 0 0 3.5 0 7.9 C0 13.6 8 22 8 22 C8 22 16 13.6 16 7.9 C16 3.5 12.4 0 8 0 Z';

/** The branch pin; `scale` 1 is 16 by 22. */
export function BranchPin({ scale }: { scale: number }) {
  // At scale 1.7 the pin measures 27.2 by 37.4, and its white outline grows from 0.8 to 1.36.
  return (
    <Svg width={16 * scale} height={22 * scale} viewBox="0 0 16 22">
      <Path d={pinPath} fill={QuivoColors.brandRed} stroke={QuivoColors.white} strokeWidth={0.8} />
      <Circle cx={8} cy={8} r={3.2} fill={QuivoColors.white} />
    </Svg>
  );
}

/** The pin of a branch in the voucher partner's scheme: teal with a gold star; 12 by 16 at 1. */
export function PartnerPin({ scale }: { scale: number }) {
  // The box of 12 by 16 is slightly wider in proportion than the viewBox of 16 by 22. SVG keeps
  // the drawing's proportions by default, so the height decides: at scale 3 the box is 36 by 48,
  // the factor is 48 / 22, about 2.18, and the pin is about 34.9 wide, centred with a thin gap on
  // both sides.
  return (
    <Svg width={12 * scale} height={16 * scale} viewBox="0 0 16 22">
      <Path d={pinPath} fill={QuivoColors.teal} stroke={QuivoColors.white} strokeWidth={0.8} />
      <Path
        d="M8 3.6 L9.2 6.6 L12.3 6.8 L9.9 8.8 L10.7 11.9 L8 10.2 L5.3 11.9 L6.1 8.8 L3.7 6.8 L6.8 6.6 Z"
        fill={QuivoColors.amber}
      />
    </Svg>
  );
}

type ServiceIconProps = { active: boolean; size?: number };

/**
 * An active icon is white and an inactive one teal, so an active icon needs a coloured ground
 * behind it to be seen.
 */
const tint = (active: boolean) => (active ? QuivoColors.white : QuivoColors.teal);

/** Treats: a cup with steam. */
export function DealsMapIcon({ active, size = 16 }: ServiceIconProps) {
  const c = tint(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 7 H11 V10 A4 4 0 0 1 7 14 H6 A4 4 0 0 1 2 10 Z" fill={c} />
      <Path
        d="M11 8 H12.5 A1.8 1.8 0 0 1 12.5 11.6 H10.8"
        stroke={c}
        strokeWidth={1.2}
        fill="none"
      />
      <Path
        d="M5 2 C4 3.5 6 4 5 5.5 M8 2 C7 3.5 9 4 8 5.5"
        stroke={c}
        strokeWidth={1.1}
        fill="none"
      />
    </Svg>
  );
}

/** Customer card: a card with a stripe. */
export function LoyaltyMapIcon({ active, size = 16 }: ServiceIconProps) {
  const c = tint(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1} y={3} width={14} height={10} rx={2} stroke={c} strokeWidth={1.4} fill="none" />
      <Rect x={1} y={6} width={14} height={2} fill={c} />
      <Rect x={3} y={10} width={4} height={1.4} fill={c} />
    </Svg>
  );
}

/** Parking: a rounded square with a P. */
export function ParkingMapIcon({ active, size = 18 }: ServiceIconProps) {
  const c = tint(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect x={1} y={1} width={16} height={16} rx={4} stroke={c} strokeWidth={1.5} fill="none" />
      <Path
        d="M6.5 13.5 V4.5 H10 A2.6 2.6 0 0 1 10 9.7 H6.5"
        stroke={c}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

/** The voucher partner's badge beside a branch's name. */
export function PartnerBadge({ scale = 1 }: { scale?: number }) {
  // The drawing is twice the badge's base size: at scale 1 the 24 by 16 viewBox is shown at 12 by
  // 8, so the letter's font size of 12 comes out as 6.
  return (
    <Svg width={12 * scale} height={8 * scale} viewBox="0 0 24 16">
      <Rect width={24} height={16} rx={4} fill={QuivoColors.teal} />
      <SvgText
        x={12}
        y={12.5}
        fontSize={12}
        fontFamily={poppinsFamily(700)}
        fill={QuivoColors.amber}
        textAnchor="middle"
      >
        V
      </SvgText>
    </Svg>
  );
}

/** The my-location cross-hair. */
export function MyLocationIcon({
  size = 24,
  color = QuivoColors.teal,
}: {
  size?: number;
  color?: string;
}) {
  // The ring's stroke covers radius 6 to 8, and the four ticks end at radius 7, inside that
  // stroke, so they join the ring without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
      <Path d="M12 1 V5 M12 19 V23 M1 12 H5 M19 12 H23" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
