/** A deterministic 1,000-branch overview page, as the backend sends it. */
import { type JsonMap } from '@/domain/models/json';

export const BRANCHES = 1000;

/**
 * Position matters: index 6 gets no opening hours, the first six get a parking percentage, and the
 * first five are the days of a reward.
 */
const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const streets = ['Korenmarkt', 'Veldstraat', 'Meir', 'Grote Markt', 'Overpoortstraat', 'Kouter'];

/** A small deterministic generator, so every run reads the same page. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // With seed 42 the first step gives 46,347,652,635 % 2,147,483,648 = 1,250,496,027, returned
    // as about 0.582. Later products can pass 2^53 and are rounded as doubles, so exact integer
    // arithmetic would yield a different page.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    // The remainder is below the divisor, so the result stays under 1 and the index in `pick`
    // stays inside its list.
    return state / 2_147_483_648;
  };
}

/**
 * Takes its draws from `next` in evaluation order, so adding, removing or moving one shifts the
 * values drawn after it, in later branches too. Ids come from `id` instead: the rewards of branch
 * 2 are 20, 21 and 22.
 */
function branchJson(id: number, next: () => number): JsonMap {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const hour = (h: number) => `${String(h % 24).padStart(2, '0')}:${pick(['00', '30'])}`;
  // Gives 7 to 11, so a morning opens at 11:30 at the latest, before its 12:00 close, and the
  // afternoon slot ends between 18:00 and 22:30. For branch 1 the draw of 0.582 gives 9.
  const opens = 7 + Math.floor(next() * 5);
  return {
    id,
    name: `${pick(['Café', 'Bakkerij', 'Koffiebar', 'Boekhandel', 'Slagerij'])} ${pick(streets)} ${id}`,
    points: Math.floor(next() * 500),
    latitude: 51 + next() * 0.1,
    longitude: 3.7 + next() * 0.1,
    hasLoyalty: next() > 0.3,
    payParking: next() > 0.5,
    supportsParkingCampaign: next() > 0.5,
    isInRaffle: next() > 0.5,
    giftsVouchers: next() > 0.5,
    hasDeals: next() > 0.7,
    hasTreats: next() > 0.5,
    openingHours: days.flatMap((dayOfWeek, i) =>
      i === 6
        ? []
        : [
            { dayOfWeek, slot: 1, openingTime: hour(opens), closingTime: '12:00' },
            { dayOfWeek, slot: 2, openingTime: '13:00', closingTime: hour(opens + 11) },
          ],
    ),
    parkingCashbackSettings: days.slice(0, 6).map((dayOfWeek) => ({
      dayOfWeek,
      percentage: pick([50, 75, 100]),
    })),
    rewards: Array.from({ length: 3 }, (_, r) => ({
      id: id * 10 + r,
      name: pick(['Gratis koffie', 'Taartje', '5 euro korting', 'Gratis pintje']),
      businessId: id + 5000,
      pointsValue: (r + 1) * 30,
      monetaryValue: Math.round(next() * 1000) / 100,
      iconId: r + 1,
      iconUrl: `https://cdn.quivo.be/icons/reward-${r + 1}.png`,
      isCashbackReward: r === 2,
      isExtraReward: false,
      bankConnectionRequired: false,
      remainingAvailableUnits: 0,
      requiredSpending: 0,
      sellingPrice: Math.round(next() * 1000) / 100,
      isSelfValidatable: true,
      availability: {
        availableWholeWeek: r !== 1,
        availableWholeDay: r === 0,
        startTime: '14:00',
        endTime: '23:00',
        days: days.slice(0, 5),
      },
    })),
    zoneId: 1 + (id % 5),
    logoUrl: `https://cdn.quivo.be/logos/${id}.png`,
    cityId: 9000,
    categoryId: 1 + (id % 8),
    address: {
      id: id + 20_000,
      street: pick(streets),
      number: String(1 + Math.floor(next() * 200)),
      box: null,
      addressLine2: null,
      cityName: 'Gent',
      latitude: 51 + next() * 0.1,
      longitude: 3.7 + next() * 0.1,
      postalCode: '9000',
    },
    perThresholdCashbackAmount: 1.5,
    parkingCashbackThreshold: 10.5,
    maxParkingCashback: 4.5,
    thresholdForDefaultConsumption: 15.5,
    thresholdForBigConsumption: 30.5,
    description: 'Een zaak in het centrum, met terras en vriendelijke bediening.',
    visibleForTreats: true,
    consumptionType: pick(['None', 'OfferConsumption', 'PayConsumption']),
    supportsVantor: next() > 0.8,
  };
}

export function pageText(): string {
  // One generator per call, shared by all branches: each continues where the last one stopped,
  // while a second call starts over and returns the same text.
  const next = random(42);
  return JSON.stringify({
    totalCount: BRANCHES,
    pageNumber: 1,
    totalPages: 1,
    hasPreviousPage: false,
    hasNextPage: false,
    items: Array.from({ length: BRANCHES }, (_, i) => branchJson(i + 1, next)),
  });
}
