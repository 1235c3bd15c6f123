import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Svg, { Circle, G, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { poppinsFamily } from '@/presentation/core/fonts';

const segmentFill = ['#65E46C', '#211E44'];
const segmentText = ['#211E44', '#FFFFFF'];
const turns = 10;
const spinMs = 3000;
// A flung wheel (degrees per second of the finger) spins; a slow drag only turns it.
const flingSpeed = 600;

/** The rotation that brings segment `index` under the pointer at the top, after whole turns. */
export function restingRotation(from: number, index: number, count: number): number {
  const slice = 360 / count;
  const wanted = ((-(index * slice + slice / 2) % 360) + 360) % 360;
  const now = ((from % 360) + 360) % 360;
  const delta = (((wanted - now) % 360) + 360) % 360;
  return from + turns * 360 + delta;
}

/** Segment `i` of a wheel centred at (`c`, `c`) with radius `r`. */
function segmentPath(i: number, count: number, c: number, r: number): string {
  const a = (i / count) * 2 * Math.PI;
  const b = ((i + 1) / count) * 2 * Math.PI;
  const p = (t: number) => `${c + r * Math.sin(t)} ${c - r * Math.cos(t)}`;
  return `M${c} ${c}L${p(a)}A${r} ${r} 0 0 1 ${p(b)}Z`;
}

const borderWidth = 6;

export interface PrizeWheelProps {
  size: number;
  /** One label per segment, clockwise from the top. */
  labels: readonly { value: string; word: string }[];
  /** The segment to land on; null until a pick. */
  target: number | null;
  /** After the spin: no more turning by hand. */
  locked: boolean;
  onPick: () => void;
  onSpinEnd: () => void;
  onSegmentBorder: () => void;
}

/** The prize wheel: turns by hand, spins on a fling or a tap, and lands on the target. */
export function PrizeWheel({
  size,
  labels,
  target,
  locked,
  onPick,
  onSpinEnd,
  onSegmentBorder,
}: PrizeWheelProps) {
  const rotation = useSharedValue(0);
  const spinning = useSharedValue(false);
  const lastAngle = useSharedValue(0);
  const count = labels.length;
  const slice = 360 / count;
  const r = size / 2;

  useEffect(() => {
    if (target === null) return;
    spinning.set(true);
    rotation.set(
      withTiming(
        restingRotation(rotation.get(), target, count),
        { duration: spinMs, easing: Easing.bezier(0, 1, 0, 1) },
        (finished) => {
          if (finished) scheduleOnRN(onSpinEnd);
        },
      ),
    );
    // One spin per target; the callbacks stay those of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  useAnimatedReaction(
    () => Math.floor(rotation.get() / slice),
    (segment, previous) => {
      if (previous !== null && segment !== previous) scheduleOnRN(onSegmentBorder);
    },
  );

  const angleAt = (x: number, y: number) => {
    'worklet';
    return (Math.atan2(y - r, x - r) * 180) / Math.PI;
  };
  const pan = Gesture.Pan()
    .enabled(!locked)
    .onBegin((e) => {
      lastAngle.set(angleAt(e.x, e.y));
    })
    .onUpdate((e) => {
      if (spinning.get()) return;
      const angle = angleAt(e.x, e.y);
      let delta = angle - lastAngle.get();
      if (delta > 180) delta -= 360;
      if (delta < -180) delta += 360;
      rotation.set(rotation.get() + delta);
      lastAngle.set(angle);
    })
    .onEnd((e) => {
      if (Math.hypot(e.velocityX, e.velocityY) > flingSpeed) scheduleOnRN(onPick);
    });
  const tap = Gesture.Tap()
    .enabled(!locked)
    .onEnd(() => {
      scheduleOnRN(onPick);
    });

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));

  return (
    <View style={{ width: size, height: size }}>
      <GestureDetector gesture={Gesture.Race(pan, tap)}>
        <Animated.View style={[StyleSheet.absoluteFill, turning]}>
          <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
            {labels.map((label, i) => (
              <G key={i}>
                <Path
                  // The border is drawn on the edge: inset by half of it, it stays inside the
                  // picture instead of being cut flat where the wheel meets the picture's sides.
                  d={segmentPath(i, count, r, r - borderWidth / 2)}
                  fill={segmentFill[i % 2]}
                  stroke="#FFFFFF"
                  strokeWidth={borderWidth}
                />
                <G rotation={i * slice + slice / 2 - 90} origin={`${r}, ${r}`}>
                  <SvgText
                    x={r + r * 0.22}
                    y={r + 5}
                    fill={segmentText[i % 2]}
                    fontFamily={poppinsFamily(700)}
                    fontSize={14}
                  >
                    {`${label.value} `}
                    <TSpan fontSize={12}>{label.word}</TSpan>
                  </SvgText>
                </G>
              </G>
            ))}
          </Svg>
        </Animated.View>
      </GestureDetector>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <Svg width={72} height={72} viewBox="0 0 72 72">
          <Circle cx={36} cy={36} r={34} fill="#FFFFFF" stroke="#FFFFFF" strokeWidth={4} />
          <Path
            d="M36 18l4.5 11 11.5.8-8.8 7.4 2.8 11.3L36 42.4l-10 6.1 2.8-11.3-8.8-7.4 11.5-.8Z"
            fill="#65E46C"
          />
        </Svg>
      </View>
      <View pointerEvents="none" style={styles.pointer}>
        <Svg width={36} height={44} viewBox="0 0 36 44">
          <Path d="M2 4h32L18 42Z" fill="#FF4259" stroke="#FFFFFF" strokeWidth={3} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  pointer: { position: 'absolute', top: -15, left: 0, right: 0, alignItems: 'center' },
});
