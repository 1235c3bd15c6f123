/*
 * Passes the listing of free consumptions, for users and for guests, and the selection of one of
 * them straight to the treats data source. Nothing is cached or caught here, so results and
 * rejections reach the caller unchanged.
 */
import type { FreeConsumption } from '@/domain/models/free-consumption';
import type { FreeConsumptionsRepository } from '@/domain/repositories/free-consumptions-repository';
import type { TreatsDataSource } from '@/data/data-sources/remote/treats-data-source';

export class FreeConsumptionsRepositoryImpl implements FreeConsumptionsRepository {
  constructor(private readonly dataSource: TreatsDataSource) {}

  getFreeConsumptions(zoneId: number): Promise<FreeConsumption[]> {
    return this.dataSource.getFreeConsumptions(zoneId);
  }

  getGuestFreeConsumptions(zoneId: number): Promise<FreeConsumption[]> {
    return this.dataSource.getGuestFreeConsumptions(zoneId);
  }

  selectFreeConsumption(freeConsumptionId: number, key: string): Promise<boolean> {
    return this.dataSource.selectFreeConsumption(freeConsumptionId, key);
  }
}
