import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  readonly color: string;
  readonly offset: number;
}

/**
 * A linear gradient filling its parent (behind the content), with rounded corners
 * to match the parent's. Direction "horizontal" runs left to right, "vertical" top to bottom.
 */
export function GradientFill({
  stops,
  direction,
  radius = 0,
}: {
  stops: readonly GradientStop[];
  direction: 'horizontal' | 'vertical';
  radius?: number;
}) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const horizontal = direction === 'horizontal';
  return (
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="gradient-fill"
    >
      <Defs>
        <LinearGradient
          id={id}
          x1="0"
          y1="0"
          x2={horizontal ? '1' : '0'}
          y2={horizontal ? '0' : '1'}
        >
          {stops.map((s) => (
            <Stop key={`${s.offset}-${s.color}`} offset={s.offset} stopColor={s.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Evenly spaced stops over `colors`. */
export const evenStops = (colors: readonly string[]): GradientStop[] =>
  colors.map((color, i) => ({ color, offset: colors.length === 1 ? 0 : i / (colors.length - 1) }));
