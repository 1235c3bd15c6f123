/*
 * Carries the points amount and the branch of one notification, and converts it to and from a JSON
 * map. Both exported readers end in fromJson; one decodes JSON text first, the other takes the map
 * as it is. Going out, toJson supplies the map that toString prints.
 */
import { type JsonMap, readNumber, readOptInt, readOptText, readText } from '@/domain/models/json';
import { textOf } from '@/domain/models/text-form';
import { payloadTextReader } from './payload-text';

/** Points earned at a branch. */
export class PointsEarnedPayload {
  /**
   * businessId comes before branchId and both have the same type, so swapped arguments would still
   * compile.
   */
  constructor(
    readonly amount: number,
    readonly businessId: number | null,
    readonly branchId: number | null,
    readonly branchName: string,
    readonly branchLogoUrl: string | null,
  ) {}

  /**
   * Declared with "this: void" because it is handed over as a bare function below; the body must
   * therefore name the class instead of using "this".
   */
  static fromJson(this: void, json: JsonMap): PointsEarnedPayload {
    return new PointsEarnedPayload(
      readNumber(json, 'amount'),
      readOptInt(json, 'businessId'),
      readOptInt(json, 'branchId'),
      readText(json, 'branchName'),
      readOptText(json, 'branchLogoUrl'),
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      branchId: this.branchId,
      businessId: this.businessId,
      branchName: this.branchName,
      branchLogoUrl: this.branchLogoUrl,
    };
  }

  toString(): string {
    return textOf(this.toJson());
  }
}

/** Reads the payload from its JSON text. */
export const pointsEarnedPayloadFromJson = payloadTextReader(PointsEarnedPayload.fromJson);

/** Reads the payload from a push message that carries it already decoded. */
export const pointsEarnedPayloadFromRealJson: (map: JsonMap) => PointsEarnedPayload =
  PointsEarnedPayload.fromJson;
