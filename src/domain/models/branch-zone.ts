import { NumberFormatter } from '@/core/utils/number-formatter';
import {
  type JsonMap,
  readBool,
  readInt,
  readOptBool,
  readOptNumber,
  readOptText,
  readText,
} from './json';
import { LatLng } from './lat-lng';

const zonesWithBackground = ['Aalst', 'Antwerpen', 'Gent', 'Kortrijk', 'Tarnhoven'] as const;

/** A zone (a city) and the services it offers. */
export class BranchZone {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly logoUrl: string | null,
    readonly hasContract: boolean,
    /** The zone runs the free parking campaign. */
    readonly payParking: boolean,
    readonly supportCashlessPayments: boolean,
    readonly branchesCount: number,
    /** Link of the zone's gift voucher. */
    readonly giftUrl: string | null,
    /** The gift-voucher bonus as a fraction: 0.05 for 5 %. */
    readonly giftPercentage: number | null,
    /** The zone's centre. */
    readonly location: LatLng | null,
    readonly hasGeofenceEntryWithPendingRewardsSelection: boolean,
    readonly hasWinPrizes: boolean,
    readonly hasCityRewards: boolean,
    readonly hasLoyalty: boolean,
  ) {}

  /** Zone lists that differ only in flags, counts or links are the same list. */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.location];
  }

  static fromJson(this: void, json: JsonMap): BranchZone {
    const latitude = readOptNumber(json, 'latitude');
    const longitude = readOptNumber(json, 'longitude');
    return new BranchZone(
      readInt(json, 'id'),
      readText(json, 'name'),
      readOptText(json, 'logoUrl'),
      readBool(json, 'hasContract'),
      readOptBool(json, 'payParking', false),
      readOptBool(json, 'supportCashlessPayments', false),
      readInt(json, 'branchesCount'),
      readOptText(json, 'unigiftUrl'),
      readOptNumber(json, 'giftPercentage'),
      latitude === null || longitude === null ? null : new LatLng(latitude, longitude),
      readBool(json, 'hasGeofenceEntryWithPendingRewardsSelection'),
      readOptBool(json, 'hasWinPrizes', false),
      readOptBool(json, 'hasCityRewards', false),
      readOptBool(json, 'hasLoyalty', false),
    );
  }

  /**
   * Also the property set of the zone-change analytics event. The link is
   * written as "giftUrl" but read from "unigiftUrl": a stored zone has none.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      logoUrl: this.logoUrl,
      hasContract: this.hasContract,
      payParking: this.payParking,
      supportCashlessPayments: this.supportCashlessPayments,
      branchesCount: this.branchesCount,
      giftUrl: this.giftUrl,
      giftPercentage: this.giftPercentage,
      latitude: this.location?.latitude ?? null,
      longitude: this.location?.longitude ?? null,
      hasGeofenceEntryWithPendingRewardsSelection: this.hasGeofenceEntryWithPendingRewardsSelection,
      hasWinPrizes: this.hasWinPrizes,
      hasCityRewards: this.hasCityRewards,
      hasLoyalty: this.hasLoyalty,
    };
  }

  /** "5" for 0.05; a zone without a percentage shows the usual 2. */
  get formattedGiftPercentage(): string {
    return this.giftPercentage === null
      ? '2'
      : NumberFormatter.formatInt(this.giftPercentage * 100);
  }

  get getHomePageBackground(): string {
    const name = (zonesWithBackground as readonly string[]).includes(this.name)
      ? this.name
      : 'Tarnhoven';
    return `assets/images/zones_bg/${name}.png`;
  }
}
