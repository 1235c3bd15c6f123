import type { FreeConsumption } from '@/domain/models/free-consumption';

export interface FreeConsumptionsRepository {
  getFreeConsumptions(zoneId: number): Promise<FreeConsumption[]>;
  getGuestFreeConsumptions(zoneId: number): Promise<FreeConsumption[]>;
  /** True when the backend took the choice; `key` is one per confirmation by the user. */
  selectFreeConsumption(freeConsumptionId: number, key: string): Promise<boolean>;
}
