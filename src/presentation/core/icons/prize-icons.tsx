/*
 * Draws small marks as inline vectors, each from its props alone and without state. The view boxes
 * are fixed, so `size` scales strokes and gaps along with the shapes. `color` paints the main
 * shapes, while white parts stay white and need a coloured body behind them. The drawings are
 * hidden from VoiceOver, so the control around one has to carry the label.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** Two overlapping tickets: prize-draw entries. */
export function TicketsIcon({ size = 20, color = '#005055' }: IconProps) {
  // The pale ticket comes first so that the solid one covers it. The arcs of radius 2 cut the
  // notches into the sides, and the dashed white line marks the tear-off edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M5 7.5 16.5 4l1 3a2 2 0 0 0 1.2 2.6l.8 2.4L8 15.5l-.8-2.4A2 2 0 0 0 5.8 10.3Z"
        fill={color}
        opacity={0.45}
      />
      <Path
        d="M3 10h16v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4Z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path d="M9 11.5v7" stroke="#FFFFFF" strokeWidth={1.2} strokeDasharray="1.5 1.5" />
    </Svg>
  );
}

/** Two people. */
export function UsersIcon({ size = 20, color = '#005055' }: IconProps) {
  // One colour serves both people; the 0.6 opacity puts the second in the background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M2 20c0-4 3-6.5 7-6.5s7 2.5 7 6.5Z" fill={color} />
      <Circle cx={17} cy={9} r={2.8} fill={color} opacity={0.6} />
      <Path d="M15.5 14c3.5 0 6.5 1.8 6.5 5.5h-4.5c0-2-.7-4-2-5.5Z" fill={color} opacity={0.6} />
    </Svg>
  );
}

/**
 * Two sheets in outline. The back sheet is an open path that stops short of the front one, so no
 * line shows through and nothing has to be masked.
 */
export function CopyIcon({ size = 24, color = '#005055' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M16 5V4.5A1.5 1.5 0 0 0 14.5 3h-9A1.5 1.5 0 0 0 4 4.5v11A1.5 1.5 0 0 0 5.5 17H6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Three dots joined by two lines. The line ends lie on the rims of the dots: (8.2, 10.8) is 2.5
 * from the centre (6, 12), so moving a dot means moving its line ends.
 */
export function ShareIcon({ size = 24, color = '#005055' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={18} cy={5} r={2.5} fill={color} />
      <Circle cx={6} cy={12} r={2.5} fill={color} />
      <Circle cx={18} cy={19} r={2.5} fill={color} />
      <Path d="M8.2 10.8 15.8 6.2M8.2 13.2l7.6 4.6" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A bank card. */
export function BankCardIcon({ size = 40, color = '#005055' }: IconProps) {
  // The card takes 20 by 14 of the 24 units, so at the default size of 40 it is about 33 by 23.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Rect x={2} y={5} width={20} height={14} rx={2.5} fill={color} />
      <Rect x={2} y={8} width={20} height={2.5} fill="#FFFFFF" opacity={0.7} />
      <Rect x={5} y={14} width={6} height={2} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

/** A wrapped present. */
export function SurpriseIcon({ size = 40, color = '#FF4259' }: IconProps) {
  // The ribbon runs from y 9 to 21, over both lid and box, and the two loops of the bow meet on
  // the lid's top edge at (12, 9).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Rect x={3} y={9} width={18} height={4} rx={1} fill={color} />
      <Rect x={4.5} y={13} width={15} height={8} rx={1} fill={color} opacity={0.8} />
      <Rect x={11} y={9} width={2} height={12} fill="#FFFFFF" />
      <Path
        d="M12 9C9 9 7 8 7 6.3S9.5 4 12 9Zm0 0c3 0 5-1 5-2.7S14.5 4 12 9Z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** The app's round mark, in place of a missing photo or logo. */
export function LogoMark({ size = 42 }: { size?: number }) {
  // The ring's stroke covers radii 7 to 13, and the tail starts about 9.9 from its centre, inside
  // that band, so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52" accessibilityElementsHidden>
      <Circle cx={26} cy={26} r={26} fill="#FF4259" />
      <Circle cx={25} cy={25} r={10} fill="none" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M32 32 L40 40" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
