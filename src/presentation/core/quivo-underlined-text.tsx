import { Text, type TextStyle } from 'react-native';

import { TextWithBottomLine } from '@/presentation/core/buttons/text-with-bottom-line';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** Stroke of the underline: a quarter and a bit of the font size. */
export const underlineThickness = (fontSize: number | undefined): number => (fontSize ?? 20) / 4.5;

/** A word of a sentence with a curved line under it in the text's own colour. */
export function QuivoUnderlinedText({
  text,
  style,
  underlineRadius = 200,
}: {
  text: string;
  style?: TextStyle;
  underlineRadius?: number;
}) {
  const color = typeof style?.color === 'string' ? style.color : QuivoColors.white;
  return (
    <TextWithBottomLine
      color={color}
      strokeWidth={underlineThickness(style?.fontSize)}
      underlineRadius={underlineRadius}
    >
      <Text style={style} numberOfLines={1}>
        {text}
      </Text>
    </TextWithBottomLine>
  );
}
