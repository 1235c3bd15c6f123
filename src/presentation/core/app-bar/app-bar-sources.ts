import type { BranchZone } from '@/domain/models/branch-zone';
import type { User } from '@/domain/models/user';
import type { Publisher } from '@/presentation/core/cubits/use-cubit';

/** The zone filter as the app bars read it. */
export interface ZoneFilterSource extends Publisher {
  /** The filter's own zone: none until one is chosen or loaded. */
  readonly state: { readonly zone: BranchZone | null };
  /** The zone the app works in: the filter's, else the fallback city. */
  readonly selectedZone: BranchZone | null;
}

/** The signed-in user whose name and prize-draw entries the main app bar shows. */
export interface SignedInUserSource extends Publisher {
  readonly user: User | null;
}
