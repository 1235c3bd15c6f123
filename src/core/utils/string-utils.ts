export const StringUtils = {
  /** A Belgian IBAN shows country, check digits and the last four characters. */
  maskBankAccountNumber(number: string | null | undefined): string {
    if (number?.length !== 16) return '';
    return `${number.slice(0, 2)} ${number.slice(2, 4)} **** **** ${number.slice(12, 16)}`;
  },
} as const;

/** First character upper-cased, the rest lower-cased; the text must not be empty. */
export function capitalize(text: string): string {
  if (text.length === 0) throw new RangeError('capitalize needs at least one character');
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export const Utils = {
  /** True when a reward costing more than 0 and no more than the user's points exists. */
  isMinRewardReached(
    points: number | null | undefined,
    rewards: readonly { readonly pointsValue: number }[],
  ): boolean {
    const have = points ?? 0;
    return rewards.some((reward) => reward.pointsValue > 0 && reward.pointsValue <= have);
  },
} as const;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

// Hermes may lack Intl.Segmenter; where it has one, it knows every script's rules.
const segmenter: Segmenter | null = (() => {
  const constructor = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  return constructor ? new constructor(undefined, { granularity: 'grapheme' }) : null;
})();

/** Code points that never start a letter of their own: they belong to the one before. */
function extendsPrevious(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) || // combining diacritical marks
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    (code >= 0x20d0 && code <= 0x20ff) ||
    (code >= 0xfe00 && code <= 0xfe0f) || // variation selectors
    (code >= 0xfe20 && code <= 0xfe2f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) || // skin tones
    (code >= 0xe0020 && code <= 0xe007f) || // tag sequences
    code === 0x200c
  );
}

const isRegionalIndicator = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;

/**
 * The first letter as a reader sees it (a grapheme), not one UTF-16 unit: a letter
 * outside the basic plane, one with its accent written as a mark after it, an emoji
 * with its tone or joined parts, a flag. Empty for an empty text.
 */
export function firstGrapheme(text: string, segment: Segmenter | null = segmenter): string {
  if (segment) {
    for (const { segment: first } of segment.segment(text)) return first;
    return '';
  }
  const points = [...text];
  if (points.length === 0) return '';
  let end = 1;
  const codeAt = (i: number) => points[i].codePointAt(0)!;
  if (isRegionalIndicator(codeAt(0)) && end < points.length && isRegionalIndicator(codeAt(end))) {
    end += 1;
  }
  while (end < points.length) {
    const code = codeAt(end);
    if (extendsPrevious(code)) end += 1;
    else if (code === 0x200d && end + 1 < points.length) end += 2;
    else break;
  }
  return points.slice(0, end).join('');
}
