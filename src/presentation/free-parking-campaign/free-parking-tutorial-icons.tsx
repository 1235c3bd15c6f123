/*
 * Draws the three round icons for the tutorial's explanation rows. They share one size and two
 * colours, and each starts with the same pale disc, so they read as a set.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Equal to the 56-unit view boxes below, so one drawing unit is one layout unit. Changing it
 * scales the icons without touching their paths.
 */
const size = 56;
const teal = '#005055';
const pink = '#F06277';

/** A bank card. */
export function FreeParkingCardIcon() {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" accessibilityElementsHidden>
      <Circle cx={28} cy={28} r={28} fill="#E6F2F2" />
      <Rect x={12} y={18} width={32} height={21} rx={4} fill={teal} />
      <Rect x={12} y={23} width={32} height={4} fill="#0A7D84" />
      <Rect x={16} y={31} width={10} height={3} rx={1.5} fill={pink} />
    </Svg>
  );
}

/** A car. */
export function FreeParkingCarIcon() {
  // The body's path ends along y 38, where both wheels are centred, so half of each wheel hangs
  // below the car.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" accessibilityElementsHidden>
      <Circle cx={28} cy={28} r={28} fill="#E6F2F2" />
      <Path d="M14 33 l3-9 a3 3 0 0 1 3-2 h16 a3 3 0 0 1 3 2 l3 9 v5 h-28z" fill={teal} />
      <Rect x={19} y={25} width={18} height={5} rx={1.5} fill="#BFE3E5" />
      <Circle cx={20} cy={38} r={3.5} fill={pink} />
      <Circle cx={36} cy={38} r={3.5} fill={pink} />
    </Svg>
  );
}

/** A coin coming back. */
export function FreeParkingCoinIcon() {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" accessibilityElementsHidden>
      <Circle cx={28} cy={28} r={28} fill="#E6F2F2" />
      <Circle cx={28} cy={28} r={13} fill="#F7C948" stroke={teal} strokeWidth={2} />
      <Path d="M24 24 h6 a3 3 0 0 1 0 6 h-5 m0-6 v11" stroke={teal} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}
