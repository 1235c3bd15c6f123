import type { FreeConsumption } from '@/domain/models/free-consumption';

export interface FreeConsumptionsRepository {
  getFreeConsumptions(zoneId: number): Promise<FreeConsumption[]>;
  getGuestFreeConsumptions(zoneId: number): Promise<FreeConsumption[]>;
  /** True when the backend took the choice. */
  selectFreeConsumption(freeConsumptionId: number): Promise<boolean>;
}
