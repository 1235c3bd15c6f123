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
