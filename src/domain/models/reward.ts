import { NumberFormatter } from '@/core/utils/number-formatter';
import { type DateTime } from './date-time';
import { readDateTime } from './json-date-time';
import {
  asJsonMap,
  asTextList,
  expected,
  type JsonMap,
  JsonReadError,
  type OnPrototype,
  type Unfilled,
  readInt,
  readOptText,
} from './json';

/** On which days and at which times a reward can be claimed. */
export class RewardAvailability {
  constructor(
    readonly availableWholeWeek: boolean,
    readonly availableWholeDay: boolean,
    /** "HH:mm", or empty. */
    readonly startTime: string,
    readonly endTime: string,
    /** English weekday names, "Monday" to "Sunday". */
    readonly days: readonly string[],
  ) {}

  get props(): readonly unknown[] {
    return [
      this.availableWholeWeek,
      this.days,
      this.availableWholeDay,
      this.startTime,
      this.endTime,
    ];
  }

  static fromJson(this: void, json: JsonMap): RewardAvailability {
    const { availableWholeWeek, availableWholeDay, startTime, endTime, days } = json;
    if (availableWholeWeek != null && typeof availableWholeWeek !== 'boolean')
      throw new JsonReadError('availableWholeWeek', expected.truth);
    if (availableWholeDay != null && typeof availableWholeDay !== 'boolean')
      throw new JsonReadError('availableWholeDay', expected.truth);
    if (startTime != null && typeof startTime !== 'string')
      throw new JsonReadError('startTime', expected.text);
    if (endTime != null && typeof endTime !== 'string')
      throw new JsonReadError('endTime', expected.text);
    return {
      __proto__: RewardAvailability.prototype,
      availableWholeWeek: availableWholeWeek ?? false,
      availableWholeDay: availableWholeDay ?? false,
      startTime: startTime ?? '',
      endTime: endTime ?? '',
      days: days == null ? [] : asTextList(days, 'days'),
    } satisfies OnPrototype<RewardAvailability, 'props'> as unknown as RewardAvailability;
  }
}

export class Reward {
  /** Set by the loyalty tab so that owned rewards can be grouped by branch. */
  ownerBranchId: number | null = null;
  ownerBranchName: string | null = null;

  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly businessId: number | null,
    /** The points it costs; for a cashback reward the points per payout. */
    readonly pointsValue: number,
    /** In euro. */
    readonly monetaryValue: number,
    readonly iconId: number | null,
    readonly iconUrl: string | null,
    readonly isCashbackReward: boolean,
    readonly isExtraReward: boolean,
    readonly bankConnectionRequired: boolean,
    readonly remainingAvailableUnits: number,
    /** The purchase amount from which an extra reward applies. */
    readonly requiredSpending: number,
    readonly sellingPrice: number,
    readonly availability: RewardAvailability | null,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.businessId,
      this.pointsValue,
      this.iconId,
      this.iconUrl,
      this.requiredSpending,
      this.sellingPrice,
    ];
  }

  static fromJson(this: void, json: JsonMap): Reward {
    const {
      id,
      name,
      businessId,
      pointsValue,
      monetaryValue,
      iconId,
      iconUrl,
      isCashbackReward,
      isExtraReward,
      bankConnectionRequired,
      remainingAvailableUnits,
      requiredSpending,
      sellingPrice,
      isSelfValidatable,
      availableUntil,
      availability,
    } = json;
    // Not kept, but a value of the wrong type still fails the record.
    if (isSelfValidatable != null && typeof isSelfValidatable !== 'boolean')
      throw new JsonReadError('isSelfValidatable', expected.truth);
    if (availableUntil != null && typeof availableUntil !== 'string')
      throw new JsonReadError('availableUntil', expected.text);
    if (typeof id !== 'number' || id % 1 !== 0) throw new JsonReadError('id', expected.integer);
    if (name != null && typeof name !== 'string') throw new JsonReadError('name', expected.text);
    if (businessId != null && (typeof businessId !== 'number' || businessId % 1 !== 0))
      throw new JsonReadError('businessId', expected.integer);
    if (typeof pointsValue !== 'number' || pointsValue % 1 !== 0)
      throw new JsonReadError('pointsValue', expected.integer);
    if (typeof monetaryValue !== 'number' || monetaryValue - monetaryValue !== 0)
      throw new JsonReadError('monetaryValue', expected.number);
    if (iconId != null && (typeof iconId !== 'number' || iconId % 1 !== 0))
      throw new JsonReadError('iconId', expected.integer);
    if (iconUrl != null && typeof iconUrl !== 'string')
      throw new JsonReadError('iconUrl', expected.text);
    if (isCashbackReward != null && typeof isCashbackReward !== 'boolean')
      throw new JsonReadError('isCashbackReward', expected.truth);
    if (isExtraReward != null && typeof isExtraReward !== 'boolean')
      throw new JsonReadError('isExtraReward', expected.truth);
    if (bankConnectionRequired != null && typeof bankConnectionRequired !== 'boolean')
      throw new JsonReadError('bankConnectionRequired', expected.truth);
    if (
      remainingAvailableUnits != null &&
      (typeof remainingAvailableUnits !== 'number' || remainingAvailableUnits % 1 !== 0)
    )
      throw new JsonReadError('remainingAvailableUnits', expected.integer);
    if (
      requiredSpending != null &&
      (typeof requiredSpending !== 'number' || requiredSpending - requiredSpending !== 0)
    )
      throw new JsonReadError('requiredSpending', expected.number);
    if (
      sellingPrice != null &&
      (typeof sellingPrice !== 'number' || sellingPrice - sellingPrice !== 0)
    )
      throw new JsonReadError('sellingPrice', expected.number);
    if (availability != null && (typeof availability !== 'object' || Array.isArray(availability)))
      throw new JsonReadError('availability', 'an object');
    const reward: Unfilled<Reward, 'props' | 'formattedPointsValue'> = {
      ownerBranchId: null,
      ownerBranchName: null,
      id: null,
      name: null,
      businessId: null,
      pointsValue: null,
      monetaryValue: null,
      iconId: null,
      iconUrl: null,
      isCashbackReward: null,
      isExtraReward: null,
      bankConnectionRequired: null,
      remainingAvailableUnits: null,
      requiredSpending: null,
      sellingPrice: null,
      availability: null,
    };
    reward.id = id;
    reward.name = name ?? null;
    reward.businessId = businessId ?? null;
    reward.pointsValue = pointsValue;
    reward.monetaryValue = monetaryValue;
    reward.iconId = iconId ?? null;
    reward.iconUrl = iconUrl ?? null;
    reward.isCashbackReward = isCashbackReward ?? false;
    reward.isExtraReward = isExtraReward ?? false;
    reward.bankConnectionRequired = bankConnectionRequired ?? false;
    reward.remainingAvailableUnits = remainingAvailableUnits ?? 0;
    reward.requiredSpending = requiredSpending ?? 0;
    reward.sellingPrice = sellingPrice ?? 0;
    reward.availability = availability == null ? null : RewardAvailability.fromJson(availability);
    return Object.setPrototypeOf(reward, Reward.prototype) as Reward;
  }

  /** Fewer points first. */
  compareTo(other: Reward): number {
    return this.pointsValue - other.pointsValue;
  }

  get formattedPointsValue(): string {
    return NumberFormatter.formatInt(this.pointsValue);
  }
}

/** The backend's record of one claimed reward. */
export class Claim {
  constructor(
    readonly id: number,
    readonly timestamp: DateTime,
    readonly rewardId: number,
    /** The points the claim cost. */
    readonly points: number,
    readonly name: string,
    readonly icon: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.timestamp, this.rewardId, this.points, this.name, this.icon];
  }

  static fromJson(this: void, json: JsonMap): Claim {
    return new Claim(
      readInt(json, 'id'),
      readDateTime(json, 'timestamp'),
      readInt(json, 'rewardId'),
      readInt(json, 'points'),
      readOptText(json, 'name', ''),
      readOptText(json, 'icon', ''),
    );
  }
}

/** A JSON array of claims, in order; one bad element fails the list. */
export function claimsFromSnapshot(json: unknown): Claim[] {
  if (!Array.isArray(json)) throw new JsonReadError('claims', 'a list');
  return json.map((item, i) => Claim.fromJson(asJsonMap(item, `claims[${i}]`)));
}
