import type { TextStyle } from 'react-native';

import { fallbackWeight } from '@/platform/fonts/font-stack';
import { type FontWeight, poppinsFamily } from '@/presentation/core/fonts';
import { QuivoColors } from './quivo-colors';

const black = QuivoColors.black;
const white = QuivoColors.white;
// Red text takes the deeper shade: the brand red reads at 3.4:1 on white.
const red = QuivoColors.deepRed;
const dark = QuivoColors.darkText;
const grey = QuivoColors.lightGrey;
const amber = QuivoColors.amber;

/** A text style of the app: size and weight map to the Poppins family that draws them. */
export function style(
  fontSize: number,
  weight: FontWeight = 400,
  color?: string,
  extra?: TextStyle,
): TextStyle {
  return {
    ...spanWeight(weight),
    fontSize,
    ...(color === undefined ? {} : { color }),
    ...extra,
  };
}

/**
 * The weight of a text nested in another: it takes the size of the text around it, so it
 * shrinks with a `FitText`.
 */
export function spanWeight(weight: FontWeight): TextStyle {
  return { fontFamily: poppinsFamily(weight), ...fallbackWeight(weight) };
}

/**
 * The app's named text styles. A few names do not match their values, and callers rely
 * on the values: s16w700Black/White are 17 high and s15w400Black is dark, not black.
 */
export const QuivoTextStyle = {
  s10w400Dark: style(10, 400, dark),
  s10w700Red: style(10, 700, red),
  s12w400Black: style(12, 400, black),
  s12w500Black: style(12, 500, black),
  s12w500White: style(12, 500, white),
  s13w400Black: style(13, 400, black),
  s13w500Black: style(13, 500, black),
  s13w500Dark: style(13, 500, dark),
  s13w500Red: style(13, 500, red),
  s13w500White: style(13, 500, white),
  s13w700Red: style(13, 700, red),
  s14w400Dark: style(14, 400, dark),
  s14w400White: style(14, 400, white),
  s14w500Dark: style(14, 500, dark),
  s14w500Red: style(14, 500, red),
  s14w500White: style(14, 500, white),
  s14w600Dark: style(14, 600, dark),
  s14w600Red: style(14, 600, red),
  s14w600White: style(14, 600, white),
  s14w700Dark: style(14, 700, dark),
  s15w400Black: style(15, 400, dark),
  s15w600Red: style(15, 600, red),
  s15w700White: style(15, 700, white),
  s16w400Black: style(16, 400, black),
  s16w400White: style(16, 400, white),
  s16w500Amber: style(16, 500, amber),
  s16w500Black: style(16, 500, black),
  s16w500Grey: style(16, 500, grey),
  s16w500Red: style(16, 500, red),
  s16w500White: style(16, 500, white),
  s16w600Black: style(16, 600, black),
  s16w600White: style(16, 600, white),
  s16w700Black: style(17, 700, black),
  s16w700White: style(17, 700, white),
  s17w600Black: style(17, 600, black),
  s18w400White: style(18, 400, white),
  s18w500Dark: style(18, 500, dark),
  s18w600Black: style(18, 600, black),
  s18w600Red: style(18, 600, red),
  s18w600White: style(18, 600, white),
  s18w700Black: style(18, 700, black, { letterSpacing: 0 }),
  s18w700White: style(18, 700, white),
  s19w500White: style(19, 500, white),
  s19w700Black: style(19, 700, black),
  s19w700Red: style(19, 700, red),
  s19w700White: style(19, 700, white),
  s20w500Dark: style(20, 500, dark),
  s20w600Amber: style(20, 600, amber),
  s20w600White: style(20, 600, white),
  s21w400White: style(21, 400, white),
  s21w700Black: style(21, 700, black),
  s21w700White: style(21, 700, white),
  s21w800White: style(21, 800, white),
  s22w500White: style(22, 500, white),
  s22w800White: style(22, 800, white),
  s28w600White: style(28, 600, white),
  s28w700White: style(28, 700, white),
  s28w800White: style(28, 800, white),
  s36w700White: style(36, 700, white),
  regularText: style(13, 400),
  regularHintText: style(12, 400, dark),
  inTextRegularHighlight: style(12, 700, red),
  inTextHighlight: style(14, 700, red),
} as const satisfies Record<string, TextStyle>;

export type QuivoTextStyleName = keyof typeof QuivoTextStyle;
