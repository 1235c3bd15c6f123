/*
 * Draws the icons in two ways: those with filled shapes are written out as components, and those
 * made of a single stroked path come from `lineIcon`. The latter are created once, when the module
 * loads, so their component type stays the same between renders. Defaults come from the app's
 * palette, and some inner details keep a fixed colour whatever `color` is.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import type { IconProps } from './icon-props';
import { lineIcon } from './stroke-icons';

// Icons of the receipt and treat flows; decorative, so hidden from screen readers.

export function SuccessIcon({ size = 32 }: IconProps) {
  // Only `size` is read: the disc keeps the cashback colour and the tick stays white.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden>
      <Circle cx={16} cy={16} r={16} fill={QuivoColors.cashback} />
      <Path
        d="M9 16.5 L14 21 L23 11"
        stroke={QuivoColors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ErrorIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden>
      <Circle cx={16} cy={16} r={16} fill={QuivoColors.brandRed} />
      <Path
        d="M16 8 V18 M16 23 V24"
        stroke={QuivoColors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A speech bubble with its tail at the lower left; the two bars of text are white on top of
 * `color`.
 */
export function MessageIcon({ size = 24, color = QuivoColors.teal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M3 4 H21 V17 H9 L4 21 V17 H3 Z" fill={color} />
      <Rect x={7} y={8} width={10} height={2} rx={1} fill={QuivoColors.white} />
      <Rect x={7} y={12} width={6} height={2} rx={1} fill={QuivoColors.white} />
    </Svg>
  );
}

// Drawn again only for a new size or colour: the scanner button redraws on each holder state.
export const CameraIcon = memo(function CameraIcon({
  size = 24,
  color = QuivoColors.white,
}: IconProps) {
  // The lens ring stays brand red, so a red `color` would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M3 7 H7.5 L9 4.5 H15 L16.5 7 H21 V19 H3 Z" fill={color} />
      <Circle cx={12} cy={13} r={4} fill="none" stroke={QuivoColors.brandRed} strokeWidth={2} />
    </Svg>
  );
});

/**
 * `on` has no default: the caller owns the state of the light. While it is off, a slash in the
 * same colour crosses the bolt.
 */
export function FlashIcon({
  size = 24,
  color = QuivoColors.white,
  on,
}: IconProps & { on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M13 2 L5 13 H11 L10 22 L19 10 H13 Z" fill={color} />
      {!on && <Path d="M3 3 L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}

/**
 * The hole is a white dot, not a cut-out, so it stays white on a coloured ground.
 */
export function PinIcon({ size = 12, color = QuivoColors.nearBlackTeal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M12 2 C8 2 5 5.1 5 9 C5 14 12 22 12 22 C12 22 19 14 19 9 C19 5.1 16 2 12 2 Z"
        fill={color}
      />
      <Circle cx={12} cy={9} r={2.6} fill={QuivoColors.white} />
    </Svg>
  );
}

/**
 * Each `M` lifts the pen: first the shaft, then the arrowhead, then the open tray.
 */
export const UploadIcon = lineIcon(
  'M12 16 V4 M7 9 L12 4 L17 9 M4 16 V20 H20 V16',
  QuivoColors.white,
);
/**
 * The arc's sweep flag is 0, so it runs anticlockwise to the arrowhead at the upper left.
 */
export const ReplayIcon = lineIcon('M5 12 A7 7 0 1 0 8 6.3 M8 2.5 V6.5 H4', QuivoColors.brandRed);
/**
 * The mirror image of `ReplayIcon` about x 12 (5 becomes 19, 8 becomes 16), with the sweep flag
 * turned to 1. `refresh-icon.tsx` exports the same name with another shape and other defaults, so
 * the import path decides which one is drawn.
 */
export const RefreshIcon = lineIcon(
  'M19 12 A7 7 0 1 1 16 6.3 M16 2.5 V6.5 H20',
  QuivoColors.white,
  20,
);
