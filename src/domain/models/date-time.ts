/**
 * A point in time that remembers whether it was given in UTC or local time,
 * so it is written back in the same form it was read.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly micro: number = 0,
  ) {}

  static fromEpochMs(ms: number, isUtc = false, micro = 0): DateTime {
    return new DateTime(ms, isUtc, micro);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static local(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0): DateTime {
    return new DateTime(new Date(y, mo - 1, d, h, mi, s, ms).getTime(), false);
  }

  static utc(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0): DateTime {
    return new DateTime(Date.UTC(y, mo - 1, d, h, mi, s, ms), true);
  }

  /**
   * Reads ISO-8601 text: a time with "Z" or an offset is UTC, one without is
   * local. Gives null for text that is not such a date.
   */
  static tryParse(text: string): DateTime | null {
    const m =
      /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i.exec(
        text.trim(),
      );
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const digits = (frac + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3, 6));
    const parts = [
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      ms,
    ] as const;
    if (
      parts[1] > 11 ||
      parts[2] < 1 ||
      parts[2] > 31 ||
      parts[3] > 24 ||
      parts[4] > 59 ||
      parts[5] > 59
    ) {
      return null;
    }
    if (zone === undefined) {
      const date = new Date(0);
      date.setFullYear(parts[0], parts[1], parts[2]);
      date.setHours(parts[3], parts[4], parts[5], parts[6]);
      return new DateTime(date.getTime(), false, micro);
    }
    let epoch = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digitsOnly = zone.slice(1).replace(':', '');
      const offsetMin = Number(digitsOnly.slice(0, 2)) * 60 + Number(digitsOnly.slice(2, 4) || '0');
      epoch -= sign * offsetMin * 60_000;
    }
    return new DateTime(epoch, true, micro);
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new RangeError(`Invalid date: ${text}`);
    return value;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false, this.micro) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true, this.micro);
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return ((this.epochMs % 1000) + 1000) % 1000;
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.toDate().getUTCDay() : this.toDate().getDay();
    return d === 0 ? 7 : d;
  }

  isBefore(other: DateTime): boolean {
    return (
      this.epochMs < other.epochMs || (this.epochMs === other.epochMs && this.micro < other.micro)
    );
  }
  isAfter(other: DateTime): boolean {
    return other.isBefore(this);
  }

  addMs(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.isUtc, this.micro);
  }

  /** "2024-03-31T02:30:00.000" (local) or "…Z" (UTC); three more digits when micros are set. */
  toIsoString(): string {
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const frac = pad(this.millisecond, 3) + (this.micro ? pad(this.micro, 3) : '');
    return (
      `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:` +
      `${pad(this.second)}.${frac}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  /**
   * Equal when the same instant. The form (UTC or local) is left out: a user
   * read back from the device keeps its times as epoch milliseconds, and must
   * still equal the same user fresh from the backend.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.epochMs === this.epochMs && other.micro === this.micro
    );
  }

  get props(): readonly unknown[] {
    return [this.epochMs, this.micro];
  }
}
