import { enumTextForm } from './enum-text';
import {
  asEnum,
  asList,
  asOptMap,
  expected,
  type JsonMap,
  JsonReadError,
  type JsonValue,
  type OnPrototype,
  type Unfilled,
  readNumber,
} from './json';
import { LatLng } from './lat-lng';
import { Reward } from './reward';
import { Searchable } from './searchable';
import { textOf } from './text-form';

const consumptionTypes = ['None', 'OfferConsumption', 'PayConsumption'] as const;

export type ConsumptionType = (typeof consumptionTypes)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const ConsumptionType = {
  values: consumptionTypes,
  /** The member's exact name; anything else is `None`. */
  fromJson: (value: JsonValue | undefined): ConsumptionType =>
    asEnum(value, consumptionTypes, 'None'),
  textOf: (type: ConsumptionType): string => enumTextForm('ConsumptionType', type),
} as const;

/** The parking cashback of a branch for one weekday. */
export class ParkingCashback {
  constructor(
    readonly dayOfWeek: string,
    readonly percentage: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.dayOfWeek, this.percentage];
  }

  static fromJson(this: void, json: JsonMap): ParkingCashback {
    return ParkingCashback.listFromJson([json], 'parkingCashbackSettings')[0];
  }

  /** A branch's list, absent meaning none; one loop, no call per element. */
  static listFromJson(this: void, v: JsonValue | undefined, key: string): ParkingCashback[] {
    if (v == null) return [];
    if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
    const length = v.length;
    const result = new Array<ParkingCashback>(length);
    for (let i = 0; i < length; i++) {
      const item = v[i];
      if (typeof item !== 'object' || item === null || Array.isArray(item))
        throw new JsonReadError(`${key}[${i}]`, 'an object');
      const { dayOfWeek, percentage } = item;
      if (typeof dayOfWeek !== 'string') throw new JsonReadError('dayOfWeek', expected.text);
      if (typeof percentage !== 'number' || percentage - percentage !== 0)
        throw new JsonReadError('percentage', expected.number);
      result[i] = {
        __proto__: ParkingCashback.prototype,
        dayOfWeek,
        percentage,
      } satisfies OnPrototype<ParkingCashback, 'props'> as unknown as ParkingCashback;
    }
    return result;
  }

  toJson(): JsonMap {
    return { dayOfWeek: this.dayOfWeek, percentage: this.percentage };
  }
}

/** One opening slot of a branch. */
export class BranchHours {
  constructor(
    /** "Monday" to "Sunday". */
    readonly dayOfWeek: string,
    readonly slot: number | null,
    /** "HH:mm" */
    readonly openingTime: string,
    readonly closingTime: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.dayOfWeek, this.slot, this.openingTime, this.closingTime];
  }

  static fromJson(this: void, json: JsonMap): BranchHours {
    return BranchHours.listFromJson([json], 'openingHours')[0];
  }

  /** A branch's list, absent meaning none; one loop, no call per element. */
  static listFromJson(this: void, v: JsonValue | undefined, key: string): BranchHours[] {
    if (v == null) return [];
    if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
    const length = v.length;
    const result = new Array<BranchHours>(length);
    for (let i = 0; i < length; i++) {
      const item = v[i];
      if (typeof item !== 'object' || item === null || Array.isArray(item))
        throw new JsonReadError(`${key}[${i}]`, 'an object');
      const { dayOfWeek, slot, openingTime, closingTime } = item;
      if (typeof dayOfWeek !== 'string') throw new JsonReadError('dayOfWeek', expected.text);
      if (slot != null && (typeof slot !== 'number' || slot % 1 !== 0))
        throw new JsonReadError('slot', expected.integer);
      if (typeof openingTime !== 'string') throw new JsonReadError('openingTime', expected.text);
      if (typeof closingTime !== 'string') throw new JsonReadError('closingTime', expected.text);
      result[i] = {
        __proto__: BranchHours.prototype,
        dayOfWeek,
        slot: slot ?? null,
        openingTime,
        closingTime,
      } satisfies OnPrototype<BranchHours, 'props'> as unknown as BranchHours;
    }
    return result;
  }

  toJson(): JsonMap {
    return {
      dayOfWeek: this.dayOfWeek,
      slot: this.slot,
      openingTime: this.openingTime,
      closingTime: this.closingTime,
    };
  }
}

export class Address {
  constructor(
    readonly id: number | null,
    readonly street: string | null,
    /** The house number, as written. */
    readonly number: string | null,
    readonly box: string | null,
    readonly addressLine2: string | null,
    readonly cityName: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly postalCode: string | null,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.latitude,
      this.longitude,
      this.street,
      this.number,
      this.box,
      this.addressLine2,
      this.postalCode,
      this.cityName,
    ];
  }

  get latLng(): LatLng | null {
    return this.latitude === null || this.longitude === null
      ? null
      : new LatLng(this.latitude, this.longitude);
  }

  static fromJson(this: void, json: JsonMap): Address {
    const { id, street, number, box, addressLine2, cityName, latitude, longitude, postalCode } =
      json;
    if (id != null && (typeof id !== 'number' || id % 1 !== 0))
      throw new JsonReadError('id', expected.integer);
    if (street != null && typeof street !== 'string')
      throw new JsonReadError('street', expected.text);
    if (number != null && typeof number !== 'string')
      throw new JsonReadError('number', expected.text);
    if (box != null && typeof box !== 'string') throw new JsonReadError('box', expected.text);
    if (addressLine2 != null && typeof addressLine2 !== 'string')
      throw new JsonReadError('addressLine2', expected.text);
    if (cityName != null && typeof cityName !== 'string')
      throw new JsonReadError('cityName', expected.text);
    if (latitude != null && (typeof latitude !== 'number' || latitude - latitude !== 0))
      throw new JsonReadError('latitude', expected.number);
    if (longitude != null && (typeof longitude !== 'number' || longitude - longitude !== 0))
      throw new JsonReadError('longitude', expected.number);
    if (postalCode != null && typeof postalCode !== 'string')
      throw new JsonReadError('postalCode', expected.text);
    return {
      __proto__: Address.prototype,
      id: id ?? null,
      street: street ?? null,
      number: number ?? null,
      box: box ?? null,
      addressLine2: addressLine2 ?? null,
      cityName: cityName ?? null,
      latitude: latitude ?? null,
      longitude: longitude ?? null,
      postalCode: postalCode ?? null,
    } satisfies OnPrototype<Address, 'props' | 'latLng'> as unknown as Address;
  }
}

/** The coordinates an owned treat carries for the branch where it can be used. */
export class BranchLocalization {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.x, this.y];
  }

  static fromJson(this: void, json: JsonMap): BranchLocalization {
    return new BranchLocalization(readNumber(json, 'x'), readNumber(json, 'y'));
  }

  toJson(): JsonMap {
    return { x: this.x, y: this.y };
  }
}

/** A partner business as the list, the map, the loyalty cards and the treat pages show it. */
export class Branch extends Searchable {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The signed-in user's points at this branch. */
    readonly points: number,
    readonly latLng: LatLng,
    readonly hasLoyalty: boolean,
    readonly payParking: boolean,
    readonly supportsParkingCampaign: boolean,
    readonly isInRaffle: boolean,
    readonly giftsVouchers: boolean,
    readonly hasDeals: boolean,
    readonly openingHours: readonly BranchHours[],
    readonly parkingCashback: readonly ParkingCashback[],
    readonly rewards: readonly Reward[],
    readonly zoneId: number,
    readonly logoUrl: string | null,
    readonly cityId: number | null,
    readonly categoryId: number | null,
    readonly address: Address | null,
    /** Parking cashback paid per reached threshold. */
    readonly perThresholdCashbackAmount: number,
    readonly parkingCashbackThreshold: number,
    readonly maxParkingCashback: number,
    /** Spending threshold of the small (default) treat. */
    readonly thresholdForDefaultConsumption: number | null,
    readonly thresholdForBigConsumption: number | null,
    readonly description: string | null,
    readonly visibleForTreats: boolean,
    readonly consumptionType: ConsumptionType,
    /** Takes part in the voucher partner's scheme. */
    readonly supportsVantor: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.latLng,
      this.name,
      this.description,
      this.points,
      this.zoneId,
      this.logoUrl,
      this.hasLoyalty,
      this.payParking,
      this.supportsParkingCampaign,
      this.isInRaffle,
      this.giftsVouchers,
      this.cityId,
      this.categoryId,
      this.openingHours,
      this.parkingCashback,
      this.perThresholdCashbackAmount,
      this.parkingCashbackThreshold,
      this.maxParkingCashback,
      this.hasDeals,
      this.address,
      this.consumptionType,
      this.supportsVantor,
    ];
  }

  static fromJson(this: void, json: JsonMap): Branch {
    const {
      id,
      name,
      points,
      latitude,
      longitude,
      hasLoyalty,
      payParking,
      supportsParkingCampaign,
      isInRaffle,
      giftsVouchers,
      hasDeals,
      hasTreats,
      zoneId,
      logoUrl,
      cityId,
      categoryId,
      perThresholdCashbackAmount,
      parkingCashbackThreshold,
      maxParkingCashback,
      thresholdForDefaultConsumption,
      thresholdForBigConsumption,
      description,
      visibleForTreats,
      supportsVantor,
    } = json;
    // Not kept, but a value of the wrong type still fails the record.
    if (hasTreats != null && typeof hasTreats !== 'boolean')
      throw new JsonReadError('hasTreats', expected.truth);
    if (typeof id !== 'number' || id % 1 !== 0) throw new JsonReadError('id', expected.integer);
    if (typeof name !== 'string') throw new JsonReadError('name', expected.text);
    if (typeof points !== 'number' || points % 1 !== 0)
      throw new JsonReadError('points', expected.integer);
    if (typeof latitude !== 'number' || latitude - latitude !== 0)
      throw new JsonReadError('latitude', expected.number);
    if (typeof longitude !== 'number' || longitude - longitude !== 0)
      throw new JsonReadError('longitude', expected.number);
    if (typeof hasLoyalty !== 'boolean') throw new JsonReadError('hasLoyalty', expected.truth);
    if (typeof payParking !== 'boolean') throw new JsonReadError('payParking', expected.truth);
    if (typeof supportsParkingCampaign !== 'boolean')
      throw new JsonReadError('supportsParkingCampaign', expected.truth);
    if (typeof isInRaffle !== 'boolean') throw new JsonReadError('isInRaffle', expected.truth);
    if (typeof giftsVouchers !== 'boolean')
      throw new JsonReadError('giftsVouchers', expected.truth);
    if (typeof hasDeals !== 'boolean') throw new JsonReadError('hasDeals', expected.truth);
    const openingHours = BranchHours.listFromJson(json.openingHours, 'openingHours');
    const parkingCashback = ParkingCashback.listFromJson(
      json.parkingCashbackSettings,
      'parkingCashbackSettings',
    );
    const rewards = asList(json.rewards, 'rewards', Reward.fromJson);
    if (typeof zoneId !== 'number' || zoneId % 1 !== 0)
      throw new JsonReadError('zoneId', expected.integer);
    if (logoUrl != null && typeof logoUrl !== 'string')
      throw new JsonReadError('logoUrl', expected.text);
    if (cityId != null && (typeof cityId !== 'number' || cityId % 1 !== 0))
      throw new JsonReadError('cityId', expected.integer);
    if (categoryId != null && (typeof categoryId !== 'number' || categoryId % 1 !== 0))
      throw new JsonReadError('categoryId', expected.integer);
    const address = asOptMap(json.address, 'address', Address.fromJson);
    if (
      typeof perThresholdCashbackAmount !== 'number' ||
      perThresholdCashbackAmount - perThresholdCashbackAmount !== 0
    )
      throw new JsonReadError('perThresholdCashbackAmount', expected.number);
    if (
      typeof parkingCashbackThreshold !== 'number' ||
      parkingCashbackThreshold - parkingCashbackThreshold !== 0
    )
      throw new JsonReadError('parkingCashbackThreshold', expected.number);
    if (typeof maxParkingCashback !== 'number' || maxParkingCashback - maxParkingCashback !== 0)
      throw new JsonReadError('maxParkingCashback', expected.number);
    if (
      thresholdForDefaultConsumption != null &&
      (typeof thresholdForDefaultConsumption !== 'number' ||
        thresholdForDefaultConsumption - thresholdForDefaultConsumption !== 0)
    )
      throw new JsonReadError('thresholdForDefaultConsumption', expected.number);
    if (
      thresholdForBigConsumption != null &&
      (typeof thresholdForBigConsumption !== 'number' ||
        thresholdForBigConsumption - thresholdForBigConsumption !== 0)
    )
      throw new JsonReadError('thresholdForBigConsumption', expected.number);
    if (description != null && typeof description !== 'string')
      throw new JsonReadError('description', expected.text);
    if (visibleForTreats != null && typeof visibleForTreats !== 'boolean')
      throw new JsonReadError('visibleForTreats', expected.truth);
    if (supportsVantor != null && typeof supportsVantor !== 'boolean')
      throw new JsonReadError('supportsVantor', expected.truth);
    const latLng = {
      __proto__: LatLng.prototype,
      latitude,
      longitude,
    } satisfies OnPrototype<LatLng, 'props'> as unknown as LatLng;
    const branch: Unfilled<Branch, 'props'> = {
      id: null,
      name: null,
      points: null,
      latLng: null,
      hasLoyalty: null,
      payParking: null,
      supportsParkingCampaign: null,
      isInRaffle: null,
      giftsVouchers: null,
      hasDeals: null,
      openingHours: null,
      parkingCashback: null,
      rewards: null,
      zoneId: null,
      logoUrl: null,
      cityId: null,
      categoryId: null,
      address: null,
      perThresholdCashbackAmount: null,
      parkingCashbackThreshold: null,
      maxParkingCashback: null,
      thresholdForDefaultConsumption: null,
      thresholdForBigConsumption: null,
      description: null,
      visibleForTreats: null,
      consumptionType: null,
      supportsVantor: null,
    };
    branch.id = id;
    branch.name = name;
    branch.points = points;
    branch.latLng = latLng;
    branch.hasLoyalty = hasLoyalty;
    branch.payParking = payParking;
    branch.supportsParkingCampaign = supportsParkingCampaign;
    branch.isInRaffle = isInRaffle;
    branch.giftsVouchers = giftsVouchers;
    branch.hasDeals = hasDeals;
    branch.openingHours = openingHours;
    branch.parkingCashback = parkingCashback;
    branch.rewards = rewards;
    branch.zoneId = zoneId;
    branch.logoUrl = logoUrl ?? null;
    branch.cityId = cityId ?? null;
    branch.categoryId = categoryId ?? null;
    branch.address = address;
    branch.perThresholdCashbackAmount = perThresholdCashbackAmount;
    branch.parkingCashbackThreshold = parkingCashbackThreshold;
    branch.maxParkingCashback = maxParkingCashback;
    branch.thresholdForDefaultConsumption = thresholdForDefaultConsumption ?? null;
    branch.thresholdForBigConsumption = thresholdForBigConsumption ?? null;
    branch.description = description ?? null;
    branch.visibleForTreats = visibleForTreats ?? true;
    branch.consumptionType = ConsumptionType.fromJson(json.consumptionType);
    branch.supportsVantor = supportsVantor ?? false;
    return Object.setPrototypeOf(branch, Branch.prototype) as Branch;
  }

  /** Diagnostics only. */
  override toString(): string {
    const labelled = (
      [
        ['id', this.id],
        ['name', this.name],
        ['description', this.description],
        ['latLng', this.latLng],
        ['hasLoyalty', this.hasLoyalty],
        ['payParking', this.payParking],
        ['supportsParkingCampaign', this.supportsParkingCampaign],
        ['isInRaffle', this.isInRaffle],
        ['giftsVouchers', this.giftsVouchers],
        ['hasDeals', this.hasDeals],
        ['points', this.points],
        ['zoneId', this.zoneId],
        ['logoUrl', this.logoUrl],
        ['cityId', this.cityId],
        ['categoryId', this.categoryId],
        ['rewards', this.rewards],
        ['openingHours', this.openingHours],
        ['parkingCashback', this.parkingCashback],
        ['perThresholdCashbackAmount', this.perThresholdCashbackAmount],
        ['parkingCashbackThreshold', this.parkingCashbackThreshold],
        ['maxParkingCashback', this.maxParkingCashback],
        ['thresholdForBigConsumption', this.thresholdForBigConsumption],
      ] as const
    ).map(([label, value]) => `${label} : ${textOf(value)}`);
    return (
      labelled.join(' | ') +
      ` | thresholdForDefaultConsumption: ${textOf(this.thresholdForDefaultConsumption)}` +
      ` | address ${textOf(this.address)}` +
      ` | consumptionType ${ConsumptionType.textOf(this.consumptionType)}` +
      ` | supportsVantor ${this.supportsVantor}`
    );
  }
}
