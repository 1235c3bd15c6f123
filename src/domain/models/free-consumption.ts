/*
 * Models a treat offer together with its branches, opening times and position.
 * `FreeConsumption.fromJson` reads the outer record and hands the nested ones to their own
 * `fromJson`, so a bad nested value fails the whole offer. Going out, `toMap` builds a flat record
 * that `toJson` turns into text and `props` reuses for comparison. That makes `toMap` decide both
 * what is written and what counts as equal, with branches as the one field treated differently in
 * the two. The instances are not changed after construction.
 */
import { enumTextForm } from './enum-text';
import {
  type JsonMap,
  type JsonValue,
  readList,
  readNumber,
  readOptBool,
  readOptMap,
  readOptNumber,
  readOptText,
} from './json';
import { readOptTextList, readOptTruncatedInt } from './json-number';
import { Searchable } from './searchable';
import { TreatType } from './treat-type';

/**
 * The type and `values` both come from this list, so a name added here extends the two together.
 */
const freeConsumptionTypes = ['registration', 'receiptScanner', 'treatsPage'] as const;

/** Where the treat-choice page was opened from. */
export type FreeConsumptionType = (typeof freeConsumptionTypes)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const FreeConsumptionType = {
  values: freeConsumptionTypes,
  // For example, 'treatsPage' gives "FreeConsumptionType.treatsPage".
  textOf: (type: FreeConsumptionType): string => enumTextForm('FreeConsumptionType', type),
} as const;

/** When an offer can be used. */
export class FreeConsumptionAvailability {
  /**
   * Null means the backend gave no value, which is not the same as false or an empty list of days.
   */
  constructor(
    readonly availableWholeWeek: boolean | null,
    readonly days: readonly string[] | null,
    readonly availableWholeDay: boolean | null,
    /** "HH:mm" */
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}

  /**
   * `this: void` lets the method be passed on as a bare function, as the offer's `fromJson` does.
   * It therefore names its class in full and must not use `this`.
   */
  static fromJson(this: void, json: JsonMap): FreeConsumptionAvailability {
    return new FreeConsumptionAvailability(
      readOptBool(json, 'availableWholeWeek'),
      readOptTextList(json, 'days'),
      readOptBool(json, 'availableWholeDay'),
      readOptText(json, 'startTime'),
      readOptText(json, 'endTime'),
    );
  }

  /**
   * `days` is copied so that the map does not share its array with this object; null stays null
   * and does not become an empty list.
   */
  toMap(): JsonMap {
    return {
      availableWholeWeek: this.availableWholeWeek,
      days: this.days === null ? null : [...this.days],
      availableWholeDay: this.availableWholeDay,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }

  /**
   * Fields that are null stay in the text as null, since JSON.stringify drops only undefined ones.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A branch at which an offer is valid. */
export class FreeConsumptionBranch {
  constructor(
    readonly branchId: number | null,
    readonly branchName: string | null,
  ) {}

  /**
   * Lets `valueEquals` compare branches by id and name; the offer's own `props` relies on this for
   * its branch list.
   */
  get props(): readonly unknown[] {
    return [this.branchId, this.branchName];
  }

  static fromJson(this: void, json: JsonMap): FreeConsumptionBranch {
    // A fractional id is cut toward zero, and both fields may be null.
    return new FreeConsumptionBranch(
      readOptTruncatedInt(json, 'branchId'),
      readOptText(json, 'branchName'),
    );
  }

  toMap(): JsonMap {
    return { branchId: this.branchId, branchName: this.branchName };
  }

  /**
   * The offer's `toMap` calls this for each branch, so a change to the text also changes the
   * `branches` entry written there.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The offering branch's position: `x` longitude, `y` latitude. */
export class FreeConsumptionBranchLocation {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static fromJson(this: void, json: JsonMap): FreeConsumptionBranchLocation {
    // Both coordinates are required: `{ x: 3 }` throws a `JsonReadError`, and the offer that holds
    // it fails as well. An offer with no location at all is fine and gets null.
    return new FreeConsumptionBranchLocation(readNumber(json, 'x'), readNumber(json, 'y'));
  }

  toMap(): JsonMap {
    return { x: this.x, y: this.y };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One treat on offer in a zone. */
export class FreeConsumption extends Searchable {
  /**
   * Many neighbouring parameters share a type, so two swapped arguments would still compile. Keep
   * this order and the one in `fromJson` in step when adding or moving a field.
   */
  constructor(
    readonly id: number,
    readonly businessId: number | null,
    readonly name: string | null,
    readonly description: string | null,
    /** Link of the offer's picture. */
    readonly iconUrl: string | null,
    readonly sellingPrice: number | null,
    readonly discount: number | null,
    readonly featureType: string | null,
    readonly monetaryValue: number | null,
    readonly cashbackAmount: number | null,
    readonly cashbackPct: number | null,
    readonly pointsValue: number | null,
    readonly purchasePrice: number | null,
    readonly displayStatus: string | null,
    readonly archived: boolean | null,
    readonly iconId: number | null,
    readonly isBusinessWide: boolean | null,
    readonly branches: readonly FreeConsumptionBranch[] | null,
    readonly isCashbackReward: boolean | null,
    readonly requiredSpending: number | null,
    readonly requiredLiveSpending: number | null,
    readonly requiredLiveOrder: string | null,
    readonly availability: FreeConsumptionAvailability | null,
    readonly discriminator: string | null,
    readonly isExtraReward: boolean | null,
    readonly requiresBankAccount: boolean | null,
    readonly requiredInactivityInDays: number | null,
    readonly remainingAvailableUnits: number | null,
    /** Limited-time offers only: the ISO-8601 date on which the offer ends. */
    readonly availableUntil: string | null,
    readonly isCitySponsored: boolean | null,
    readonly isMerchantDiscount: boolean | null,
    readonly isFreeConsumption: boolean | null,
    readonly zoneId: number | null,
    readonly branchLocation: FreeConsumptionBranchLocation | null,
    readonly treatType: TreatType,
  ) {
    super();
  }

  /** Every field but `availability` and `branchLocation`, in field order. */
  toMap(): JsonMap {
    // `props` is built from these keys, so a field added here also starts to count in equality,
    // and one left out is ignored there. `availability` and `branchLocation` are left out, so two
    // offers that differ only in those compare as equal.
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      description: this.description,
      iconUrl: this.iconUrl,
      sellingPrice: this.sellingPrice,
      discount: this.discount,
      featureType: this.featureType,
      monetaryValue: this.monetaryValue,
      cashbackAmount: this.cashbackAmount,
      cashbackPct: this.cashbackPct,
      pointsValue: this.pointsValue,
      purchasePrice: this.purchasePrice,
      displayStatus: this.displayStatus,
      archived: this.archived,
      iconId: this.iconId,
      isBusinessWide: this.isBusinessWide,
      // Each branch as its own JSON text: the form the analytics events carry.
      branches: this.branches === null ? null : this.branches.map((b) => b.toJson()),
      isCashbackReward: this.isCashbackReward,
      requiredSpending: this.requiredSpending,
      requiredLiveSpending: this.requiredLiveSpending,
      requiredLiveOrder: this.requiredLiveOrder,
      discriminator: this.discriminator,
      isExtraReward: this.isExtraReward,
      requiresBankAccount: this.requiresBankAccount,
      requiredInactivityInDays: this.requiredInactivityInDays,
      remainingAvailableUnits: this.remainingAvailableUnits,
      availableUntil: this.availableUntil,
      isCitySponsored: this.isCitySponsored,
      isMerchantDiscount: this.isMerchantDiscount,
      isFreeConsumption: this.isFreeConsumption,
      zoneId: this.zoneId,
      treatType: this.treatType,
    };
  }

  /**
   * Branches are already JSON texts in the map, so they end up as quoted strings inside this text.
   * A reader has to parse each of them a second time to get at `branchId`.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Takes the values of `toMap` in key order, but puts the branch objects back in place of their
   * JSON texts. `valueEquals` then goes into each branch's own `props`: offers with branch 101 and
   * branch 102 differ, while two separate reads of the same record are equal.
   */
  get props(): readonly unknown[] {
    const map = this.toMap();
    return Object.keys(map).map((key) => (key === 'branches' ? this.branches : map[key]));
  }

  /**
   * Reads the fields in constructor order and throws a `JsonReadError` on a value of the wrong
   * kind, such as '2' for `pointsValue`. Most absent fields become null, but a missing `id`
   * becomes 0, so offers without an id all share that number. `treatType` has no such default: a
   * missing, null or lower-case value fails the offer.
   */
  static fromJson(this: void, json: JsonMap): FreeConsumption {
    return new FreeConsumption(
      readOptTruncatedInt(json, 'id') ?? 0,
      readOptTruncatedInt(json, 'businessId'),
      readOptText(json, 'name'),
      readOptText(json, 'description'),
      readOptText(json, 'iconUrl'),
      readOptNumber(json, 'sellingPrice'),
      readOptNumber(json, 'discount'),
      readOptText(json, 'featureType'),
      readOptNumber(json, 'monetaryValue'),
      readOptNumber(json, 'cashbackAmount'),
      readOptNumber(json, 'cashbackPct'),
      readOptTruncatedInt(json, 'pointsValue'),
      readOptNumber(json, 'purchasePrice'),
      readOptText(json, 'displayStatus'),
      readOptBool(json, 'archived'),
      readOptTruncatedInt(json, 'iconId'),
      readOptBool(json, 'isBusinessWide'),
      isAbsent(json.branches) ? null : readList(json, 'branches', FreeConsumptionBranch.fromJson),
      readOptBool(json, 'isCashbackReward'),
      readOptNumber(json, 'requiredSpending'),
      readOptNumber(json, 'requiredLiveSpending'),
      readOptText(json, 'requiredLiveOrder'),
      readOptMap(json, 'availability', FreeConsumptionAvailability.fromJson),
      readOptText(json, 'discriminator'),
      readOptBool(json, 'isExtraReward'),
      readOptBool(json, 'requiresBankAccount'),
      readOptTruncatedInt(json, 'requiredInactivityInDays'),
      readOptTruncatedInt(json, 'remainingAvailableUnits'),
      readOptText(json, 'availableUntil'),
      readOptBool(json, 'isCitySponsored'),
      readOptBool(json, 'isMerchantDiscount'),
      readOptBool(json, 'isFreeConsumption'),
      readOptTruncatedInt(json, 'zoneId'),
      readOptMap(json, 'branchLocation', FreeConsumptionBranchLocation.fromJson),
      TreatType.read(json, 'treatType'),
    );
  }
}

/**
 * Keeps "no branches given" apart from "an empty list": undefined and null give null, while `[]`
 * goes on to `readList` and stays an empty list. A plain truthiness test would also let 0 or false
 * pass as absent, where `readList` should get to see them.
 */
function isAbsent(value: JsonValue | undefined): boolean {
  return value === undefined || value === null;
}
