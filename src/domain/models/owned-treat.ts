import { BranchLocalization } from './branch';
import { type DateTime } from './date-time';
import { asJsonMap, type JsonMap, readMap, readOptBool, readOptMap, readOptText } from './json';
import { readDateTime } from './json-date-time';
import { Treat } from './treat';

/** A treat the user has earned and chosen, redeemable until `claimableUntil`. */
export class OwnedTreat {
  constructor(
    readonly isClaimed: boolean | null,
    readonly claimedAt: DateTime | null,
    readonly claimableUntil: DateTime,
    readonly branchLocalization: BranchLocalization | null,
    readonly sponsoredBranchName: string | null,
    readonly sponsoredBranchImageUrl: string | null,
    readonly consumption: Treat,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.isClaimed,
      this.claimedAt,
      this.consumption,
      this.branchLocalization,
      this.sponsoredBranchImageUrl,
      this.sponsoredBranchName,
      this.claimableUntil,
    ];
  }

  /** Redeemed goes by the claim time; `isClaimed` alone is not trusted. */
  get isRedeemed(): boolean {
    return this.claimedAt !== null;
  }

  static fromJson(this: void, json: JsonMap): OwnedTreat {
    const claimedAt = json.claimedAt;
    return new OwnedTreat(
      readOptBool(json, 'isClaimed'),
      claimedAt === undefined || claimedAt === null ? null : readDateTime(json, 'claimedAt'),
      readDateTime(json, 'claimableUntil'),
      readOptMap(json, 'branchLocalization', BranchLocalization.fromJson),
      readOptText(json, 'sponsoredBranchName'),
      readOptText(json, 'sponsoredBranchImageUrl'),
      Treat.fromJson(readMap(json, 'consumption')),
    );
  }

  /** The item reader of the owned-treats page. */
  static fromJsonModel(json: unknown): OwnedTreat {
    return OwnedTreat.fromJson(asJsonMap(json, 'ownedTreat'));
  }
}
