import { type JsonMap, readOptText } from '@/domain/models/json';
import { textOf } from '@/domain/models/text-form';
import { TreatType } from '@/domain/models/treat-type';
import { payloadTextReader } from './payload-text';

/** An earned free consumption (treat). */
export class ConsumptionEarnedPayload {
  constructor(
    readonly treatType: TreatType,
    readonly title: string | null,
    readonly body: string | null,
  ) {}

  /** The treat type is strict: "Big", "Small" or "NotApplicable", case-sensitive. */
  static fromJson(this: void, json: JsonMap): ConsumptionEarnedPayload {
    return new ConsumptionEarnedPayload(
      TreatType.read(json, 'treatType'),
      readOptText(json, 'title'),
      readOptText(json, 'body'),
    );
  }

  /** Writes the member name, so the map reads back. */
  toJson(): JsonMap {
    return { treatType: this.treatType, title: this.title, body: this.body };
  }

  /** The treat type shows as "TreatType.Small" here, as in every enumeration's text form. */
  toString(): string {
    return textOf({ ...this.toJson(), treatType: TreatType.textOf(this.treatType) });
  }
}

/** Reads the payload from its JSON text. */
export const consumptionEarnedPayloadFromJson = payloadTextReader(
  ConsumptionEarnedPayload.fromJson,
);
