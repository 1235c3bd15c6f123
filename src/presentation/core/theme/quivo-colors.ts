/** Opaque "#RRGGBB" or "rgba(...)" colour text, as React Native takes it. */
export type ColorValue = string;

const palette = {
  /** Primary colour, checkbox fill, badges, end of the button gradients. */
  brandRed: '#FF4259',
  /** Start of the button gradients. */
  lightPink: '#FCA3AD',
  /** The most used accent: dialog titles, banner titles, teal buttons, selected chips. */
  teal: '#005055',
  /** Text and icons on white and cream surfaces. */
  darkTeal: '#003237',
  /** Image banners and the main app bar. */
  nearBlackTeal: '#003236',
  /** Scaffold and dialog background. */
  cream: '#FAF7F2',
  darkText: '#242424',
  bodyText: '#333333',
  lightGrey: '#C1C1C1',
  amber: '#F9C857',
  /** Chip labels, unselected filter tabs. */
  greyBrown: '#696565',
  checkboxBorder: '#979797',
  secondaryButtonGrey: '#BEBEBE',
  points: '#F3A735',
  cashback: '#3BDD78',
  invitePurple: '#B12895',
  filterBackground: '#F3F3F3',
  headerImageBackground: '#03282B',
  white: '#FFFFFF',
  black: '#000000',
  materialGrey500: '#9E9E9E',
  materialRed500: '#F44336',
} as const;

/** `color` ("#RRGGBB") at `opacity` (0 to 1). */
export function withOpacity(color: ColorValue, opacity: number): ColorValue {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [r, g, b] = match.slice(1).map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export const swatchKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof swatchKeys)[number];
export interface MaterialColor {
  readonly primary: ColorValue;
  readonly shades: Readonly<Record<SwatchKey, ColorValue>>;
}

const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));
const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

function createMaterialColor(color: ColorValue): MaterialColor {
  const channels = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const shades = {} as Record<SwatchKey, ColorValue>;
  for (const s of strengths) {
    const ds = 0.5 - s;
    const shade = channels.map((c) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds));
    shades[Math.round(s * 1000) as SwatchKey] = `#${shade.map(hex2).join('')}`;
  }
  return { primary: color, shades };
}

let materialColor: MaterialColor | undefined;

/** The app's palette, plus the brand red as a material swatch. */
export const QuivoColors = {
  ...palette,
  /** Disabled buttons and checkboxes. */
  disabled: withOpacity(palette.brandRed, 0.3),
  get materialColor(): MaterialColor {
    materialColor ??= createMaterialColor(palette.brandRed);
    return materialColor;
  },
};
