import type { Sponsor } from '@/domain/models/sponsor';

/** Where the parking refunds' sponsors come from. */
export interface SponsorsSource {
  getSponsors(): Promise<readonly Sponsor[]>;
}
