/*
 * Pins the named text styles to their values and the generated red swatch to exact hex strings.
 * The styles are checked as the finished objects that style() returns, so a change to the palette,
 * the font families or the fallback weight can fail here as well as an edit to the table.
 */
import { poppinsFamily } from '@/presentation/core/fonts';
import { QuivoColors } from './quivo-colors';
import { QuivoTextStyle } from './quivo-text-style';

describe('QuivoTextStyle', () => {
  // Adding or removing a named style means changing this number too.
  it('holds the 63 named styles', () => {
    expect(Object.keys(QuivoTextStyle)).toHaveLength(63);
  });

  it.each([
    ['s10w400Dark', 'Poppins_400Regular', 10, '#242424'],
    ['s13w500Red', 'Poppins_500Medium', 13, '#BF3243'],
    ['s14w600White', 'Poppins_600SemiBold', 14, '#FFFFFF'],
    ['s16w700Black', 'Poppins_700Bold', 17, '#000000'],
    ['s16w700White', 'Poppins_700Bold', 17, '#FFFFFF'],
    ['s15w400Black', 'Poppins_400Regular', 15, '#242424'],
    ['s21w800White', 'Poppins_800ExtraBold', 21, '#FFFFFF'],
    ['regularHintText', 'Poppins_400Regular', 12, '#242424'],
    ['inTextHighlight', 'Poppins_700Bold', 14, '#BF3243'],
  ] as const)('%s draws in %s at %d in %s', (name, family, size, color) => {
    // Matches only these three keys, so further ones in a style do not matter here.
    expect(QuivoTextStyle[name]).toMatchObject({ fontFamily: family, fontSize: size, color });
  });

  it('leaves weight to the family, so Android never fakes a bold', () => {
    // style() spreads in what fallbackWeight returns, so this holds only while that result has no
    // fontWeight where the test runs.
    for (const s of Object.values(QuivoTextStyle)) expect(s).not.toHaveProperty('fontWeight');
  });

  it('sets a colour only where the style names one, and letter spacing only on s18w700Black', () => {
    expect(QuivoTextStyle.regularText).not.toHaveProperty('color');
    // Tests for the key and not the value, since the one spacing that is set is 0 and would count
    // as false.
    const spaced = Object.entries(QuivoTextStyle).filter(([, s]) => 'letterSpacing' in s);
    expect(spaced).toEqual([['s18w700Black', expect.objectContaining({ letterSpacing: 0 })]]);
  });

  it('maps the default weight to the regular family', () => {
    expect(poppinsFamily()).toBe('Poppins_400Regular');
  });
});

describe('QuivoColors.materialColor', () => {
  // Reading the getter builds the swatch on first use; later reads get the same object.
  const { primary, shades } = QuivoColors.materialColor;

  it('has the brand red at 500 and as primary', () => {
    expect(primary).toBe('#FF4259');
    // Strength 0.5 gives an offset of zero, so the channels come through unchanged.
    expect(shades[500]).toBe('#FF4259');
  });

  // Below 500 each channel moves towards 255, above it towards 0. For 50, green goes 66 +
  // round(189 * 0.45) = 151, or 97 in hex, while red is already at 255 and stays.
  it('runs from light at 50 to dark at 900', () => {
    // 800 rounds -76.5 away from zero: 0xFF - 77 = 0xB2.
    expect(shades).toEqual({
      50: '#FF97A4',
      100: '#FF8E9B',
      200: '#FF7B8B',
      300: '#FF687A',
      400: '#FF556A',
      500: '#FF4259',
      600: '#E53B50',
      700: '#CC3547',
      800: '#B22E3E',
      900: '#992835',
    });
  });
});
