import type { FreeConsumption } from '@/domain/models/free-consumption';

/**
 * The offers whose name, or else first branch name, holds `text` regardless of case;
 * every offer for fewer than two characters. The text is taken as typed, blanks too.
 */
export function searchOffers(
  offers: readonly FreeConsumption[],
  text: string,
): readonly FreeConsumption[] {
  if (text.length < 2) return offers;
  const wanted = text.toLowerCase();
  return offers.filter(
    (offer) =>
      (offer.name ?? '').toLowerCase().includes(wanted) ||
      (offer.branches?.[0]?.branchName ?? '').toLowerCase().includes(wanted),
  );
}

/** The offers of a partner-city tab: big treats on tab 0, small ones on tab 1. */
export const offersOfTab = (offers: readonly FreeConsumption[], tab: 0 | 1) =>
  offers.filter((offer) => offer.treatType === (tab === 0 ? 'Big' : 'Small'));
