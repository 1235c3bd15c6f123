import { DateTime } from './date-time';
import { type JsonMap, readOptInt, readText } from './json';
import { parseJsonRecord } from './json-text';

/**
 * A bank link the user left the app for: kept until the bank sends them back,
 * also across a restart of the app, and finished only for the user who began it.
 */
export class PendingBankFlow {
  constructor(
    readonly flowId: string,
    /** The signed-in user who started it; null when none was stored then. */
    readonly userId: number | null,
    readonly startedAt: DateTime,
  ) {}

  get props(): readonly unknown[] {
    return [this.flowId, this.userId, this.startedAt.epochMs];
  }

  /** The stored JSON text. */
  toJson(): string {
    return JSON.stringify({
      flowId: this.flowId,
      userId: this.userId,
      startedAt: this.startedAt.toIsoString(),
    });
  }

  /** Reads the stored JSON text, or its decoded map. */
  static fromJson(this: void, json: JsonMap | string): PendingBankFlow {
    const map = parseJsonRecord(json, 'pending bank flow');
    return new PendingBankFlow(
      readText(map, 'flowId'),
      readOptInt(map, 'userId'),
      DateTime.parse(readText(map, 'startedAt')),
    );
  }
}
