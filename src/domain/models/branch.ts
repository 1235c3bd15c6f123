import { enumTextForm } from './enum-text';
import {
  asBool,
  asEnum,
  asInt,
  asList,
  asNumber,
  asOptBool,
  asOptInt,
  asOptList,
  asOptMap,
  asOptNumber,
  asOptText,
  asText,
  type JsonMap,
  type JsonValue,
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
    const { dayOfWeek, percentage } = json;
    return new ParkingCashback(asText(dayOfWeek, 'dayOfWeek'), asNumber(percentage, 'percentage'));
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
    const { dayOfWeek, slot, openingTime, closingTime } = json;
    return new BranchHours(
      asText(dayOfWeek, 'dayOfWeek'),
      asOptInt(slot, 'slot'),
      asText(openingTime, 'openingTime'),
      asText(closingTime, 'closingTime'),
    );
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
    return new Address(
      asOptInt(id, 'id'),
      asOptText(street, 'street'),
      asOptText(number, 'number'),
      asOptText(box, 'box'),
      asOptText(addressLine2, 'addressLine2'),
      asOptText(cityName, 'cityName'),
      asOptNumber(latitude, 'latitude'),
      asOptNumber(longitude, 'longitude'),
      asOptText(postalCode, 'postalCode'),
    );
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
    // One destructuring load per field: pages hold hundreds of branches.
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
      openingHours,
      parkingCashbackSettings,
      rewards,
      zoneId,
      logoUrl,
      cityId,
      categoryId,
      address,
      perThresholdCashbackAmount,
      parkingCashbackThreshold,
      maxParkingCashback,
      thresholdForDefaultConsumption,
      thresholdForBigConsumption,
      description,
      visibleForTreats,
      consumptionType,
      supportsVantor,
    } = json;
    // Not kept, but a value of the wrong type still fails the record.
    asOptBool(hasTreats, 'hasTreats');
    return new Branch(
      asInt(id, 'id'),
      asText(name, 'name'),
      asInt(points, 'points'),
      new LatLng(asNumber(latitude, 'latitude'), asNumber(longitude, 'longitude')),
      asBool(hasLoyalty, 'hasLoyalty'),
      asBool(payParking, 'payParking'),
      asBool(supportsParkingCampaign, 'supportsParkingCampaign'),
      asBool(isInRaffle, 'isInRaffle'),
      asBool(giftsVouchers, 'giftsVouchers'),
      asBool(hasDeals, 'hasDeals'),
      asOptList(openingHours, 'openingHours', BranchHours.fromJson),
      asOptList(parkingCashbackSettings, 'parkingCashbackSettings', ParkingCashback.fromJson),
      asList(rewards, 'rewards', Reward.fromJson),
      asInt(zoneId, 'zoneId'),
      asOptText(logoUrl, 'logoUrl'),
      asOptInt(cityId, 'cityId'),
      asOptInt(categoryId, 'categoryId'),
      asOptMap(address, 'address', Address.fromJson),
      asNumber(perThresholdCashbackAmount, 'perThresholdCashbackAmount'),
      asNumber(parkingCashbackThreshold, 'parkingCashbackThreshold'),
      asNumber(maxParkingCashback, 'maxParkingCashback'),
      asOptNumber(thresholdForDefaultConsumption, 'thresholdForDefaultConsumption'),
      asOptNumber(thresholdForBigConsumption, 'thresholdForBigConsumption'),
      asOptText(description, 'description'),
      asOptBool(visibleForTreats, 'visibleForTreats', true),
      ConsumptionType.fromJson(consumptionType),
      asOptBool(supportsVantor, 'supportsVantor', false),
    );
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
