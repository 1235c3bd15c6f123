import { NumberFormatter } from '@/core/utils/number-formatter';
import { type DateTime } from './date-time';
import { readDateTime } from './json-date-time';
import {
  asInt,
  asJsonMap,
  asNumber,
  asOptBool,
  asOptInt,
  asOptMap,
  asOptNumber,
  asOptText,
  asTextList,
  type JsonMap,
  JsonReadError,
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
    return new RewardAvailability(
      asOptBool(availableWholeWeek, 'availableWholeWeek', false),
      asOptBool(availableWholeDay, 'availableWholeDay', false),
      asOptText(startTime, 'startTime', ''),
      asOptText(endTime, 'endTime', ''),
      days === undefined || days === null ? [] : asTextList(days, 'days'),
    );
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
    // One destructuring load per field: every branch of a page holds rewards.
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
      availability,
      isSelfValidatable,
      availableUntil,
    } = json;
    // Not kept, but a value of the wrong type still fails the record.
    asOptBool(isSelfValidatable, 'isSelfValidatable');
    asOptText(availableUntil, 'availableUntil');
    return new Reward(
      asInt(id, 'id'),
      asOptText(name, 'name'),
      asOptInt(businessId, 'businessId'),
      asInt(pointsValue, 'pointsValue'),
      asNumber(monetaryValue, 'monetaryValue'),
      asOptInt(iconId, 'iconId'),
      asOptText(iconUrl, 'iconUrl'),
      asOptBool(isCashbackReward, 'isCashbackReward', false),
      asOptBool(isExtraReward, 'isExtraReward', false),
      asOptBool(bankConnectionRequired, 'bankConnectionRequired', false),
      asOptInt(remainingAvailableUnits, 'remainingAvailableUnits', 0),
      asOptNumber(requiredSpending, 'requiredSpending', 0),
      asOptNumber(sellingPrice, 'sellingPrice', 0),
      asOptMap(availability, 'availability', RewardAvailability.fromJson),
    );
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
