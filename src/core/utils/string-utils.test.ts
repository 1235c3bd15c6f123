/*
 * Checks what counts as the first visible letter of a text, from a plain one to joined emoji and
 * flags, by running both ways of finding it over the same table.
 */
import { firstGrapheme } from './string-utils';

describe('firstGrapheme', () => {
  it.each([
    ['a plain letter', 'Peeters', 'P'],
    ['a letter outside the basic plane', '\u{1D49C}ckermans', '\u{1D49C}'],
    ['a letter with its accent written after it', 'E\u0301lise', 'E\u0301'],
    ['a letter with two marks', 'a\u0308\u0301b', 'a\u0308\u0301'],
    ['an emoji with its skin tone', '\u{1F44B}\u{1F3FD}x', '\u{1F44B}\u{1F3FD}'],
    [
      'an emoji joined of three',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}!',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
    ],
    ['a flag', '\u{1F1E7}\u{1F1EA}\u{1F1F3}\u{1F1F1}', '\u{1F1E7}\u{1F1EA}'],
    ['an empty text', '', ''],
  ])('takes the whole first letter of %s, with and without a segmenter', (_case, text, first) => {
    expect(firstGrapheme(text)).toBe(first);
    // Passing null skips any Intl.Segmenter and forces the code point loop; the row with two flags
    // then stops after two code points.
    expect(firstGrapheme(text, null)).toBe(first);
  });
});
