import {
  getCurrentZone,
  getCurrentZoneId,
  setCurrentZone,
  setCurrentZoneId,
} from '@/core/current-zone';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { CurrentZone } from './main-screen-cubit';

/** The process-wide current zone, as the main screen's holder reads and writes it. */
export const appCurrentZone: CurrentZone = {
  get currentZone(): BranchZone | null {
    return getCurrentZone();
  },
  set currentZone(zone: BranchZone | null) {
    setCurrentZone(zone);
  },
  get currentZoneId(): number | null {
    return getCurrentZoneId();
  },
  set currentZoneId(id: number | null) {
    setCurrentZoneId(id);
  },
};
