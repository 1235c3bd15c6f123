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
  /** Material's grey 50, the canvas of the light theme. */
  canvas: '#FAFAFA',
  materialGrey500: '#9E9E9E',
  materialRed500: '#F44336',
  /*
   * Darker shades of the theme's hues for text, where the theme colour itself reads below
   * 4.5:1 on the light surfaces; fills, bars and icons keep the theme colours.
   */
  /** Red text on white, cream and pale red; also a red fill under white text. */
  deepRed: '#BF3243',
  /** Points amounts as text. */
  pointsText: '#885E1D',
  /** Cashback and money amounts as text. */
  cashbackText: '#1F7841',
  /** Amber text on white and cream. */
  amberText: '#896E30',
  /** Secondary grey text: unknown distances, hints, quiet links. */
  greyText: '#6F6F6F',
  /** The label of the grey secondary buttons. */
  secondaryButtonLabel: '#4D4D4D',
} as const;

const textShades: Readonly<Record<string, ColorValue>> = {
  [palette.brandRed]: palette.deepRed,
  [palette.points]: palette.pointsText,
  [palette.cashback]: palette.cashbackText,
  [palette.amber]: palette.amberText,
};

/** The shade that text in the theme colour `color` takes on a light surface. */
export function textShadeOf(color: ColorValue): ColorValue {
  return textShades[color] ?? color;
}

/** `color` ("#RRGGBB") at `opacity` (0 to 1). */
export function withOpacity(color: ColorValue, opacity: number): ColorValue {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [r, g, b] = match.slice(1).map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

type Rgb = readonly [number, number, number];

const channelsOf = (color: ColorValue): Rgb => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`Not an opaque #RRGGBB colour: ${color}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
};

const hexOf = (rgb: readonly number[]): ColorValue =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** What `color` at `opacity` looks like over the opaque `surface`. */
export function blend(color: ColorValue, opacity: number, surface: ColorValue): ColorValue {
  const top = channelsOf(color);
  const bottom = channelsOf(surface);
  return hexOf(top.map((c, i) => bottom[i] + (c - bottom[i]) * opacity));
}

const luminance = (color: ColorValue): number => {
  const [r, g, b] = channelsOf(color).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: ColorValue, b: ColorValue): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `color` as text on `background`: itself when it reads at `ratio` (4.5, the level for body
 * text), else the nearest darker shade that does.
 */
export function readableOn(color: ColorValue, background: ColorValue, ratio = 4.5): ColorValue {
  const rgb = channelsOf(color);
  for (let step = 0; step <= 20; step += 1) {
    const shade = hexOf(rgb.map((c) => c * (1 - step / 20)));
    if (contrastRatio(shade, background) >= ratio) return step === 0 ? color : shade;
  }
  return QuivoColors.black;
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
