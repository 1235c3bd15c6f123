import { Address, BranchHours, ParkingCashback } from './branch';
import { enumTextForm } from './enum-text';
import {
  type JsonMap,
  readBool,
  readInt,
  readList,
  readOptBool,
  readOptInt,
  readOptMap,
  readOptText,
  readText,
} from './json';
import { computeIsBranchOpen, computeWorkHours } from './opening-hours';
import { Reward } from './reward';

const scenarios = ['first', 'second', 'third', 'forth'] as const;

/** Picks the branch screen's explanation of how paying earns points. */
export type ScenarioOfPayment = (typeof scenarios)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const ScenarioOfPayment = {
  values: scenarios,
  /** From the branch's payment options: cards and bank apps, Payconiq, Bonsai. */
  of(cardsAndBankApps: boolean, payconiq: boolean, bonsai: boolean): ScenarioOfPayment {
    if (cardsAndBankApps && payconiq) return bonsai ? 'first' : 'second';
    if (payconiq && bonsai) return 'third';
    if (cardsAndBankApps && !payconiq && !bonsai) return 'forth';
    return 'first';
  },
  textOf: (scenario: ScenarioOfPayment): string => enumTextForm('ScenarioOfPayment', scenario),
} as const;

/** The full record of one branch, as its details screen shows it. */
export class BranchDetails {
  constructor(
    readonly id: number,
    readonly categoryId: number,
    readonly name: string,
    /** Lowered in place after a claim, so every holder of the cached record sees it. */
    public points: number,
    readonly hasLoyalty: boolean,
    readonly payParking: boolean,
    readonly giftsVouchers: boolean,
    readonly openingHours: readonly BranchHours[],
    /** Fewest points first. */
    readonly rewards: readonly Reward[],
    readonly description: string | null,
    readonly logoUrl: string | null,
    readonly bannerUrl: string | null,
    /** As the backend writes it. */
    readonly displayStatus: string | null,
    readonly websiteUrl: string | null,
    readonly facebookUrl: string | null,
    readonly instagramUrl: string | null,
    readonly twitterUrl: string | null,
    readonly address: Address | null,
    readonly scenarioOfPayment: ScenarioOfPayment,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.logoUrl,
      this.bannerUrl,
      this.points,
      this.displayStatus,
      this.websiteUrl,
      this.facebookUrl,
      this.instagramUrl,
      this.twitterUrl,
      this.address,
      this.rewards,
    ];
  }

  static fromJson(this: void, json: JsonMap): BranchDetails {
    // Checked for their types, not kept.
    readBool(json, 'isInRaffle');
    ParkingCashback.listFromJson(json.parkingCashbackSettings, 'parkingCashbackSettings');
    return new BranchDetails(
      readInt(json, 'id'),
      readInt(json, 'categoryId'),
      readText(json, 'name'),
      readOptInt(json, 'points', 0),
      readBool(json, 'hasLoyalty'),
      readBool(json, 'payParking'),
      readOptBool(json, 'giftsVouchers', false),
      BranchHours.listFromJson(json.openingHours, 'openingHours'),
      readList(json, 'rewards', Reward.fromJson).sort((a, b) => a.compareTo(b)),
      readOptText(json, 'description'),
      readOptText(json, 'logoUrl'),
      readOptText(json, 'bannerUrl'),
      readOptText(json, 'displayStatus'),
      readOptText(json, 'websiteUrl'),
      readOptText(json, 'facebookUrl'),
      readOptText(json, 'instagramUrl'),
      readOptText(json, 'twitterUrl'),
      readOptMap(json, 'address', Address.fromJson),
      ScenarioOfPayment.of(
        readOptBool(json, 'supportsCardsAndBankApps', false),
        readOptBool(json, 'supportsPayconiq', false),
        readOptBool(json, 'supportsBonsai', false),
      ),
    );
  }

  get hasExtraRewards(): boolean {
    return this.rewards.some((reward) => reward.isExtraReward);
  }

  /** The week table of the hours dialog, Monday first. */
  workHours(): Promise<string[][]> {
    return computeWorkHours(this.openingHours);
  }

  isOpen(): Promise<boolean> {
    return computeIsBranchOpen(this.openingHours);
  }
}
