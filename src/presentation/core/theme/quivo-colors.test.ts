import { QuivoColors, blend, contrastRatio, readableOn } from './quivo-colors';

describe('text colours on tinted backgrounds', () => {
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
    if (contrastRatio(colour, background) >= 4.5) expect(text).toBe(colour);
  });
});
