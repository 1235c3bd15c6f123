import { render, screen } from '@testing-library/react-native';

// Two files, though the linter's resolver takes the web one for both.
// eslint-disable-next-line import/no-duplicates
import { FitText as PhoneFitText } from './fit-text';
// eslint-disable-next-line import/no-duplicates
import { FitText as WebFitText } from './fit-text.web';

describe('FitText', () => {
  it.each([
    ['a phone shrinks it within its lines', PhoneFitText, false, 2, true],
    ['a phone shrinks a heading too', PhoneFitText, true, 2, true],
    ['a browser holds it to its lines, to shrink it there', WebFitText, false, 2, undefined],
    ['a browser lets a heading take the lines it needs', WebFitText, true, undefined, undefined],
  ])('%s', (_case, FitText, wrapOnWeb, lines, adjusts) => {
    render(
      <FitText maxSize={28} minSize={12} lines={2} wrapOnWeb={wrapOnWeb} style={{ fontSize: 10 }}>
        Hallo Lien!
      </FitText>,
    );
    const text = screen.getByText('Hallo Lien!');
    expect(text.props.numberOfLines).toBe(lines);
    expect(text.props.adjustsFontSizeToFit).toBe(adjusts);
    // It starts at its full size, whatever the style says.
    expect(text).toHaveStyle({ fontSize: 28 });
  });
});
