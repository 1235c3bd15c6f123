/*
 * Gathers the palette, the text styles and the Poppins families into one plain object that views
 * read their colours and styles from. The colours come mostly from QuivoColors, and style() turns
 * a size and weight into each label, so a change in either place shows up here. The same object
 * carries a theme for React Navigation, built from the same values. The scroll props stand apart
 * as a constant, since they are spread into elements as props and not used as styles.
 */
import type { Theme } from '@react-navigation/native';
import type { ScrollViewProps, TextStyle, ViewStyle } from 'react-native';

import { poppinsFamily } from '@/presentation/core/fonts';
import { QuivoColors, withOpacity } from './quivo-colors';
import { style } from './quivo-text-style';

const canvas = QuivoColors.canvas;

/**
 * Colours are strings, while the container and label entries are ready style objects. Containers
 * and labels are split because a React Native Text does not inherit text styles from the View
 * around it: the container goes on the box, the label on the Text.
 */
export interface QuivoTheme {
  readonly colors: {
    readonly primary: string;
    readonly canvas: string;
    /**
     * Translucent, like unselectedControl and selection: an rgba(...) string that blend,
     * contrastRatio and readableOn cannot take, as they throw on anything but #RRGGBB.
     */
    readonly disabled: string;
    readonly unselectedControl: string;
    readonly scaffoldBackground: string;
    readonly card: string;
    readonly bodyText: string;
    readonly cursor: string;
    readonly selection: string;
  };
  readonly text: { readonly body: TextStyle; readonly titleMedium: TextStyle };
  readonly elevatedButton: { readonly container: ViewStyle; readonly label: TextStyle };
  readonly outlinedButton: {
    readonly container: ViewStyle;
    /**
     * Kept out of container, so the border can be left off without losing the padding and corner
     * radius.
     */
    readonly enabledBorder: ViewStyle;
    readonly label: TextStyle;
  };
  readonly card: ViewStyle;
  readonly checkbox: {
    readonly radius: number;
    readonly borderColor: string;
    readonly fill: string;
  };
  readonly chip: {
    readonly container: ViewStyle;
    /**
     * A bare colour, unlike its two neighbours, so it has to be placed in a style by whoever uses
     * it.
     */
    readonly selected: string;
    readonly label: TextStyle;
  };
  readonly dialog: { readonly borderRadius: number };
  readonly fab: { readonly foreground: string; readonly background: string };
  /**
   * The card and border colours in it are transparent, so what lies behind navigation surfaces
   * shows through instead of a fill or hairline.
   */
  readonly navigation: Theme;
}

/** The app's one theme; built anew on every read, as the root view reads it once. */
export function lightTheme(): QuivoTheme {
  // Used for fills, borders and the cursor; text and the elevated button's fill take deepRed for
  // contrast. The selection colour derives from it: #FF4259 at 0.2 becomes rgba(255, 66, 89, 0.2).
  const red = QuivoColors.brandRed;
  // Two calls return equal but distinct objects, so a theme used as a hook dependency or memoised
  // prop has to be kept by the caller.
  return {
    colors: {
      primary: red,
      canvas,
      disabled: QuivoColors.disabled,
      unselectedControl: 'rgba(0, 0, 0, 0.54)',
      scaffoldBackground: QuivoColors.cream,
      card: QuivoColors.white,
      bodyText: QuivoColors.bodyText,
      cursor: red,
      selection: withOpacity(red, 0.2),
    },
    text: {
      body: style(14, 400, QuivoColors.bodyText),
      titleMedium: style(16, 400, QuivoColors.bodyText, { letterSpacing: 0.15 }),
    },
    elevatedButton: {
      // The deeper red: the white label reads on it at 4.5:1.
      container: {
        backgroundColor: QuivoColors.deepRed,
        padding: 16,
        borderRadius: 24,
        elevation: 0,
      },
      label: style(16, 700, QuivoColors.white),
    },
    outlinedButton: {
      container: { padding: 16, borderRadius: 24 },
      enabledBorder: { borderWidth: 1, borderColor: red },
      label: style(16, 700, QuivoColors.deepRed),
    },
    card: {
      backgroundColor: QuivoColors.white,
      borderRadius: 10,
      overflow: 'hidden',
      elevation: 20,
      shadowColor: 'rgba(0, 0, 0, 0.2)',
    },
    checkbox: { radius: 16, borderColor: QuivoColors.checkboxBorder, fill: red },
    chip: {
      container: {
        backgroundColor: 'rgba(219, 56, 76, 0.31)',
        padding: 4,
        borderRadius: 8,
        elevation: 5,
      },
      selected: 'rgba(250, 247, 242, 0.08)',
      label: style(14, 700, QuivoColors.greyBrown),
    },
    dialog: { borderRadius: 8 },
    fab: { foreground: QuivoColors.bodyText, background: QuivoColors.cream },
    navigation: {
      dark: false,
      colors: {
        primary: red,
        background: QuivoColors.cream,
        card: 'transparent',
        text: QuivoColors.bodyText,
        border: 'transparent',
        notification: red,
      },
      fonts: {
        regular: { fontFamily: poppinsFamily(400), fontWeight: '400' },
        medium: { fontFamily: poppinsFamily(500), fontWeight: '500' },
        bold: { fontFamily: poppinsFamily(700), fontWeight: '700' },
        heavy: { fontFamily: poppinsFamily(800), fontWeight: '800' },
      },
    },
  };
}

/**
 * Lists spring back past their ends instead of showing Android's over-scroll glow.
 * Spread into every scroll view, list and pager.
 */
export const QuivoScrollBehavior = {
  bounces: true,
  overScrollMode: 'never',
  decelerationRate: 'normal',
} as const satisfies Partial<ScrollViewProps>;
