import offerJson from '@/domain/models/__fixtures__/free-consumption.json';
import ownedPage from '@/domain/models/__fixtures__/owned-treats-page.json';
import { FreeConsumption } from '@/domain/models/free-consumption';
import type { JsonMap } from '@/domain/models/json';
import { OwnedTreat } from '@/domain/models/owned-treat';

/** An offer from the fixture, with the fields a case changes. */
export const offer = (changes: JsonMap = {}) =>
  FreeConsumption.fromJson({ ...(offerJson as JsonMap), ...changes });

/** The first owned treat of the fixture page, with the fields a case changes. */
export const ownedTreat = (changes: JsonMap = {}, consumption: JsonMap = {}) => {
  const first = (ownedPage as { items: JsonMap[] }).items[0];
  return OwnedTreat.fromJson({
    ...first,
    ...changes,
    consumption: { ...(first.consumption as JsonMap), ...consumption },
  });
};
