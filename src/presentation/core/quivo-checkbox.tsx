import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { lightTheme } from './theme/light-theme';
import { QuivoColors } from './theme/quivo-colors';

const edge = 18;
const strokeWidth = 1.5;
const toggleDuration = 200;

type Point = readonly [number, number];
const lerp = (a: Point, b: Point, f: number): Point => [
  a[0] + (b[0] - a[0]) * f,
  a[1] + (b[1] - a[1]) * f,
];
const pathOf = (points: readonly Point[]): string =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join(' ');

const checkA: Point = [3.06, 8.64];
const checkB: Point = [7.2, 12.6];
const checkC: Point = [14.94, 5.22];

/** The check drawn up to `s` (0 to 1) of its length, from the left end. */
export function checkPath(s: number): string {
  if (s < 0.5) return pathOf([checkA, lerp(checkA, checkB, s * 2)]);
  return pathOf([checkA, checkB, lerp(checkB, checkC, (s - 0.5) * 2)]);
}

/** The dash of the absent value, grown outwards from the middle up to `s`. */
export function dashPath(s: number): string {
  const start: Point = [5.4, 9];
  const middle: Point = [9, 9];
  const end: Point = [12.6, 9];
  return pathOf([lerp(start, middle, 1 - s), lerp(middle, end, s)]);
}

export interface BoxRect {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** The box shrinks slightly in the middle of a change and is full size at both ends. */
export function outerRectAt(t: number): BoxRect {
  const inset = 1 - Math.abs(t - 0.5) * 2;
  return { x: inset, y: inset, side: edge - inset * 1.5 };
}

export interface CheckboxFrame {
  readonly box: BoxRect;
  /** Filled red, else only the grey border. */
  readonly filled: boolean;
  readonly mark: { readonly kind: 'check' | 'dash'; readonly path: string } | null;
}

/**
 * What the box shows at `progress` (0 to 1) of the change from `previous` to `value`;
 * a settled box has progress 1. `null` is the absent value of tri-state mode.
 */
export function checkboxFrame(
  previous: boolean | null,
  value: boolean | null,
  progress: number,
): CheckboxFrame {
  if (previous === false || value === false) {
    const t = value === false ? 1 - progress : progress;
    const box = outerRectAt(t);
    if (t <= 0.5) return { box, filled: false, mark: null };
    const s = (t - 0.5) * 2;
    const absent = previous === null || value === null;
    return {
      box,
      filled: true,
      mark: absent ? { kind: 'dash', path: dashPath(s) } : { kind: 'check', path: checkPath(s) },
    };
  }
  const box = outerRectAt(1);
  if (progress <= 0.5) {
    const s = 1 - 2 * progress;
    return {
      box,
      filled: true,
      mark:
        previous === true
          ? { kind: 'check', path: checkPath(s) }
          : { kind: 'dash', path: dashPath(s) },
    };
  }
  const s = (progress - 0.5) * 2;
  return {
    box,
    filled: true,
    mark:
      value === true ? { kind: 'check', path: checkPath(s) } : { kind: 'dash', path: dashPath(s) },
  };
}

/** The app's checkbox: a nearly round 18-pixel box, red with a thin white check when set. */
export function QuivoCheckbox({
  value,
  onChange,
  accessibilityLabel,
}: {
  value: boolean | null;
  /** Absent: the checkbox is disabled. */
  onChange?: (value: boolean) => void;
  accessibilityLabel: string;
}) {
  const theme = lightTheme();
  const [previous, setPrevious] = useState<boolean | null>(value);
  const [shown, setShown] = useState(value);
  const [progress, setProgress] = useState(1);
  const [animation] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const id = animation.addListener(({ value: p }) => setProgress(p));
    return () => animation.removeListener(id);
  }, [animation]);

  // Animate only on a change of value, never on a rebuild with the same one.
  if (value !== shown) {
    setPrevious(shown);
    setShown(value);
    setProgress(0);
  }
  useEffect(() => {
    if (previous === value) return;
    animation.setValue(0);
    Animated.timing(animation, {
      toValue: 1,
      duration: toggleDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [animation, previous, value]);

  const enabled = onChange !== undefined;
  const frame = checkboxFrame(previous, value, progress);
  const radius = Math.min(theme.checkbox.radius, frame.box.side / 2);
  const fill = theme.checkbox.fill;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value === null ? 'mixed' : value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onChange?.(!value)}
      android_ripple={{ color: 'rgba(255, 66, 89, 0.12)', radius: 20, borderless: true }}
      style={styles.quivoCheckbox}
    >
      <Svg width={edge} height={edge} viewBox={`0 0 ${edge} ${edge}`}>
        <Rect
          x={frame.box.x + (frame.filled ? 0 : 0.5)}
          y={frame.box.y + (frame.filled ? 0 : 0.5)}
          width={frame.box.side - (frame.filled ? 0 : 1)}
          height={frame.box.side - (frame.filled ? 0 : 1)}
          rx={radius}
          ry={radius}
          fill={frame.filled ? fill : 'none'}
          stroke={frame.filled ? 'none' : theme.checkbox.borderColor}
          strokeWidth={1}
        />
        {frame.mark && (
          <Path
            testID={`checkbox-${frame.mark.kind}`}
            d={frame.mark.path}
            stroke={QuivoColors.white}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  quivoCheckbox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
