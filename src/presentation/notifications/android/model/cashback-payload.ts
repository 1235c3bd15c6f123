import { type JsonMap, readNumber, readOptInt, readOptText, readText } from '@/domain/models/json';
import { textOf } from '@/domain/models/text-form';
import { payloadTextReader } from './payload-text';

/** A parking refund paid by a branch's business. */
export class CashbackPayload {
  constructor(
    readonly amount: number,
    readonly businessId: number | null,
    readonly zoneName: string,
    readonly zoneLogoUrl: string | null,
    readonly branchName: string,
    readonly branchLogoUrl: string | null,
  ) {}

  static fromJson(this: void, json: JsonMap): CashbackPayload {
    return new CashbackPayload(
      readNumber(json, 'amount'),
      readOptInt(json, 'businessId'),
      readText(json, 'zoneName'),
      readOptText(json, 'zoneLogoUrl'),
      readText(json, 'branchName'),
      readOptText(json, 'branchLogoUrl'),
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      businessId: this.businessId,
      zoneName: this.zoneName,
      zoneLogoUrl: this.zoneLogoUrl,
      branchName: this.branchName,
      branchLogoUrl: this.branchLogoUrl,
    };
  }

  toString(): string {
    return textOf(this.toJson());
  }
}

/** Reads the payload from its JSON text. */
export const cashbackPayloadFromJson = payloadTextReader(CashbackPayload.fromJson);

/** Reads the payload from a push message that carries it already decoded. */
export const cashbackPayloadFromRealJson: (map: JsonMap) => CashbackPayload =
  CashbackPayload.fromJson;
