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
