/*
 * Checks the colour arithmetic, then uses it to check the palette. blend makes the tinted surface,
 * contrastRatio measures text on it, and readableOn has to reach 4.5:1 there. The second group
 * puts the fixed text shades through the same measure, so an edit to a palette value can fail
 * here.
 */
import { QuivoColors, blend, contrastRatio, readableOn } from './quivo-colors';

describe('text colours on tinted backgrounds', () => {
  // Works out to #E1F4E6; the red channel goes 250 + (0 - 250) * 0.1 = 225, or E1.
  const greenTint = blend('#00D77C', 0.1, QuivoColors.cream);

  it('blends and measures as the contrast rules do', () => {
    expect(blend('#FF4259', 0.2, QuivoColors.cream)).toBe('#FBD3D3');
    expect(contrastRatio(QuivoColors.white, QuivoColors.black)).toBeCloseTo(21);
    expect(contrastRatio('#00D77C', greenTint)).toBeLessThan(2);
  });

  it.each([
    ['a colour that already reads stays', QuivoColors.darkTeal, QuivoColors.cream],
    ['green on its own tint is darkened', '#00D77C', greenTint],
    ['red on its own tint is darkened', '#FF4259', blend('#FF4259', 0.1, QuivoColors.cream)],
  ])('%s, to at least 4.5:1', (_, colour, background) => {
    const text = readableOn(colour, background);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    // A colour that already passes must come back unchanged, not merely as some readable shade.
    if (contrastRatio(colour, background) >= 4.5) expect(text).toBe(colour);
  });
});

describe('text shades', () => {
  const { white, cream } = QuivoColors;
  it.each([
    ['deepRed', QuivoColors.deepRed, [white, cream, blend('#FF4259', 0.11, white), '#FAFAFA']],
    ['deepRed under white', white, [QuivoColors.deepRed]],
    ['pointsText', QuivoColors.pointsText, [white, cream, blend('#F3A735', 0.2, white)]],
    ['cashbackText', QuivoColors.cashbackText, [white, cream, blend('#3BDD78', 0.2, white)]],
    ['amberText', QuivoColors.amberText, [white, cream]],
    ['greyText', QuivoColors.greyText, [white, cream]],
    ['secondaryButtonLabel', QuivoColors.secondaryButtonLabel, [QuivoColors.secondaryButtonGrey]],
  ])('%s reads at 4.5:1 on the surfaces it is drawn on', (_, text, surfaces) => {
    for (const surface of surfaces) {
      // The ratio is the same with its arguments swapped, so white text on a deepRed fill is
      // measured the same way.
      expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
