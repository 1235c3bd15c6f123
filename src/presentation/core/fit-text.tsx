import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

export type FitTextProps = TextProps & {
  /** The size the text starts at, and the smallest it may shrink to. */
  maxSize: number;
  minSize: number;
  /** The lines it may take; without, it shrinks to the height of its box. */
  lines?: number;
  /**
   * For a heading whose box grows with it: in a browser it keeps its full size and takes
   * the lines it needs, so text the reader zooms in on is neither shrunk back nor cut.
   */
  wrapOnWeb?: boolean;
  /** Texts nested in it take its size (give them weight and colour only), so they shrink with it. */
  style?: StyleProp<TextStyle>;
};

/**
 * The one way to shrink text to fit: a text that shrinks to fit its lines, only when it
 * does not fit at its full size.
 */
export function FitText({ maxSize, minSize, lines, wrapOnWeb: _, style, ...rest }: FitTextProps) {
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
