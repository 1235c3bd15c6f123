/*
 * Carries the sponsor texts of one zone refund between a JSON map and an object. All three are
 * required, so a map without its banner fails to read instead of giving null. The exported reader
 * decodes JSON text and passes the result to fromJson, while toString prints the map from toJson.
 */
import { type JsonMap, readText } from '@/domain/models/json';
import { textOf } from '@/domain/models/text-form';
import { payloadTextReader } from './payload-text';

/** A parking refund paid by a zone's sponsor. */
export class ZoneParkingCashbackPayload {
  /**
   * Three strings in a row: the compiler cannot notice a wrong order, so fromJson has to match
   * this one.
   */
  constructor(
    readonly sponsorName: string,
    readonly fromSponsorMessage: string,
    readonly sponsorBannerUrl: string,
  ) {}

  static fromJson(this: void, json: JsonMap): ZoneParkingCashbackPayload {
    return new ZoneParkingCashbackPayload(
      readText(json, 'sponsorName'),
      readText(json, 'fromSponsorMessage'),
      readText(json, 'sponsorBannerUrl'),
    );
  }

  toJson(): JsonMap {
    return {
      sponsorName: this.sponsorName,
      fromSponsorMessage: this.fromSponsorMessage,
      sponsorBannerUrl: this.sponsorBannerUrl,
    };
  }

  toString(): string {
    return textOf(this.toJson());
  }
}

/** Reads the payload from its JSON text. */
export const zoneParkingCashbackPayloadFromJson = payloadTextReader(
  ZoneParkingCashbackPayload.fromJson,
);
