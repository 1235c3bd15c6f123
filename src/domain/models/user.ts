import { AvailableTreatsPool } from './available-treats-pool';
import { type DateTime } from './date-time';
import { formatEntries } from './entries-format';
import {
  type JsonMap,
  JsonReadError,
  readBool,
  readInt,
  readOptInt,
  readOptList,
  readOptText,
  readText,
} from './json';
import { readDateTimeOrEpochMs } from './json-date-time';
import { parseJsonRecord } from './json-text';
import { textOf } from './text-form';
import { UserStatus } from './user-status';

/** The fields a profile edit may replace; an omitted or null value keeps the current one. */
export interface UserChanges {
  readonly birthday?: DateTime | null;
  readonly countryId?: number | null;
  readonly email?: string | null;
  readonly firstName?: string | null;
  readonly imageURL?: string | null;
  readonly lastName?: string | null;
}

/** The signed-in person, as the backend returns it and the secure store keeps it. */
export class User {
  constructor(
    readonly id: number,
    readonly email: string,
    /** The access token: never part of the text form. */
    readonly token: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly countryId: number,
    readonly birthday: DateTime | null,
    /** Link of the profile picture. */
    readonly imageURL: string | null,
    /** When the token expires. */
    readonly expires: DateTime,
    readonly initialFreeConsumptionsCount: number | null,
    readonly bigFreeConsumptionsCount: number | null,
    /** Treats the user may still choose. */
    readonly availableTreatPool: readonly AvailableTreatsPool[],
    /** Prize-draw entries earned. */
    readonly entriesEarned: number,
    /** Prize-wheel spins. */
    readonly spinOfWheel: number,
    readonly status: UserStatus,
    readonly confirmedPrivacy: boolean,
    readonly confirmedTerms: boolean,
    readonly confirmedConditions: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.firstName,
      this.lastName,
      this.email,
      this.countryId,
      this.birthday,
      this.token,
      this.imageURL,
      this.expires,
      this.initialFreeConsumptionsCount,
      this.bigFreeConsumptionsCount,
      this.availableTreatPool,
      this.entriesEarned,
      this.spinOfWheel,
      this.status,
      this.confirmedPrivacy,
      this.confirmedTerms,
      this.confirmedConditions,
    ];
  }

  /** Reads a backend map, or the JSON text that `toJson` wrote. */
  static fromJson(this: void, json: JsonMap | string): User {
    const map = parseJsonRecord(json, 'user');
    const expires = readDateTimeOrEpochMs(map, 'expires');
    if (!expires) throw new JsonReadError('expires', 'a date-time');
    return new User(
      readInt(map, 'id'),
      readText(map, 'email'),
      readOptText(map, 'token'),
      readOptText(map, 'firstName'),
      readOptText(map, 'lastName'),
      readOptInt(map, 'countryId', 0),
      // An unreadable birthday is no birthday: it must not lock the user out.
      readDateTimeOrEpochMs(map, 'birthday'),
      readOptText(map, 'imageUrl'),
      expires,
      readOptInt(map, 'initialFreeConsumptionsCount'),
      readOptInt(map, 'bigFreeConsumptionsCount'),
      readOptList(map, 'availableTreatPool', AvailableTreatsPool.fromJson),
      readOptInt(map, 'entriesEarned', 0),
      readOptInt(map, 'spinOfWheel', 0),
      UserStatus.read(map, 'status'),
      readBool(map, 'confirmedPrivacy'),
      readBool(map, 'confirmedTerms'),
      readBool(map, 'confirmedConditions'),
    );
  }

  /** Date-times are written as milliseconds since the epoch, the stored record's form. */
  toMap(): JsonMap {
    return {
      id: this.id,
      email: this.email,
      token: this.token,
      firstName: this.firstName,
      lastName: this.lastName,
      countryId: this.countryId,
      birthday: this.birthday?.epochMs ?? null,
      imageUrl: this.imageURL,
      expires: this.expires.epochMs,
      initialFreeConsumptionsCount: this.initialFreeConsumptionsCount,
      bigFreeConsumptionsCount: this.bigFreeConsumptionsCount,
      availableTreatPool: this.availableTreatPool.map((entry) => entry.toJson()),
      entriesEarned: this.entriesEarned,
      spinOfWheel: this.spinOfWheel,
      status: UserStatus.toJson(this.status),
      confirmedPrivacy: this.confirmedPrivacy,
      confirmedTerms: this.confirmedTerms,
      confirmedConditions: this.confirmedConditions,
    };
  }

  /** The JSON text the secure store keeps. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: UserChanges): User {
    return new User(
      this.id,
      changes.email ?? this.email,
      this.token,
      changes.firstName ?? this.firstName,
      changes.lastName ?? this.lastName,
      changes.countryId ?? this.countryId,
      changes.birthday ?? this.birthday,
      changes.imageURL ?? this.imageURL,
      this.expires,
      this.initialFreeConsumptionsCount,
      this.bigFreeConsumptionsCount,
      this.availableTreatPool,
      this.entriesEarned,
      this.spinOfWheel,
      this.status,
      this.confirmedPrivacy,
      this.confirmedTerms,
      this.confirmedConditions,
    );
  }

  getFormattedTotalEntries(): string {
    return formatEntries(this.entriesEarned);
  }

  /** For diagnostics; leaves the token out. */
  toString(): string {
    const values: unknown[] = [
      this.id,
      this.firstName,
      this.lastName,
      this.email,
      this.countryId,
      this.birthday,
      this.imageURL,
      this.expires,
      this.initialFreeConsumptionsCount,
      this.bigFreeConsumptionsCount,
      UserStatus.textOf(this.status),
      this.confirmedPrivacy,
      this.confirmedTerms,
      this.confirmedConditions,
      this.entriesEarned,
      this.spinOfWheel,
      this.availableTreatPool,
    ];
    return ' ' + values.map(textOf).join(',\n      ');
  }
}

/** No user, or a user without first name, last name or birthday (an empty text counts). */
export function isProfileIncomplete(
  user: Pick<User, 'firstName' | 'lastName' | 'birthday'> | null,
): boolean {
  return !user || user.firstName === null || user.lastName === null || user.birthday === null;
}
