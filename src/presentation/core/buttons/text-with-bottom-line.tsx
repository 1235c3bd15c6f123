import { useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The curved underline's path under a w by h text: the shorter clockwise arc. */
export function bottomLinePath(w: number, h: number, underlineRadius: number): string {
  return `M0 ${h + 4} A${underlineRadius} ${underlineRadius} 0 0 1 ${w} ${h - 2}`;
}

/** Draws a hand-drawn-looking curved line under its text child. */
export function TextWithBottomLine({
  color,
  strokeWidth,
  underlineRadius = 200,
  children,
}: {
  color: string;
  strokeWidth: number;
  underlineRadius?: number;
  children: ReactNode;
}) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  return (
    <View onLayout={onLayout} style={styles.textWithBottomLine}>
      {children}
      {size && (
        <Svg
          pointerEvents="none"
          width={size.w}
          height={size.h + 4 + strokeWidth}
          style={styles.line}
        >
          <Path
            d={bottomLinePath(size.w, size.h, underlineRadius)}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  textWithBottomLine: { alignSelf: 'flex-start' },
  line: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
