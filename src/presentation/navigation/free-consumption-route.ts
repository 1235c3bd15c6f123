import type { FreeConsumptionType } from '@/domain/models/free-consumption';
import type { TreatType } from '@/domain/models/treat-type';
import type { RouteSpec } from './navigator-key';
import { routeNames } from './route-names';

/** What the treat choice page is opened with, whoever opens it. */
export interface FreeConsumptionRouteParams {
  readonly type: FreeConsumptionType;
  readonly treatType: TreatType | null;
}

/** The route to the treat choice page, opened in the context `type` for the treat size. */
export function freeConsumptionRoute(
  type: FreeConsumptionType,
  treatType: TreatType | null = null,
): RouteSpec {
  const params: FreeConsumptionRouteParams = { type, treatType };
  return { name: routeNames.FreeConsumptionPage, params: { ...params } };
}
