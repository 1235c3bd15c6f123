import { Text, type TextProps, type TextStyle } from 'react-native';

export type FitTextProps = TextProps & {
  /** The size the text starts at, and the smallest it may shrink to. */
  maxSize: number;
  minSize: number;
  lines: number;
  style?: TextStyle | readonly TextStyle[];
};

/** Text that shrinks to fit its lines, only when it does not fit at its full size. */
export function FitText({ maxSize, minSize, lines, style, ...rest }: FitTextProps) {
  return (
    <Text
      {...rest}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={minSize / maxSize}
      style={[style, { fontSize: maxSize }]}
    />
  );
}

/**
 * Props for a text of at most `lines` lines that shrinks to fit them on a phone. In a
 * browser such a text keeps its size and takes the lines it needs, never cut.
 */
export function shrinkToFit(lines: number, minimumFontScale: number): TextProps {
  return { numberOfLines: lines, adjustsFontSizeToFit: true, minimumFontScale };
}
