import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

export type FitTextProps = TextProps & {
  /** The size the text starts at, and the smallest it may shrink to. */
  maxSize: number;
  minSize: number;
  lines: number;
  style?: TextStyle | readonly TextStyle[];
};

/**
 * Text that shrinks to fit its lines. Android measures and shrinks it; the browser
 * cannot, so it takes the smallest size and keeps every word on its lines.
 */
export function FitText({ maxSize, minSize, lines, style, ...rest }: FitTextProps) {
  const web = Platform.OS === 'web';
  return (
    <Text
      {...rest}
      numberOfLines={lines}
      adjustsFontSizeToFit={!web}
      minimumFontScale={minSize / maxSize}
      style={[style, { fontSize: web ? minSize : maxSize }]}
    />
  );
}

/**
 * Props for a text of at most `lines` lines that shrinks to fit them on a phone. A browser
 * cannot shrink text: there it keeps its size and takes the lines it needs, never cut.
 */
export function shrinkToFit(lines: number, minimumFontScale: number): TextProps {
  return Platform.OS === 'web'
    ? {}
    : { numberOfLines: lines, adjustsFontSizeToFit: true, minimumFontScale };
}
