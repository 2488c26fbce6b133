// Date, then optionally a time (T or space), then optionally "Z" or an offset.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

export type DateTimeFields = Omit<DateTime, 'datePart' | 'timePart' | 'toIso' | 'toDate'>;

/**
 * A calendar date and wall-clock time, either in UTC or in the device's local time.
 *
 * Read from an ISO 8601 text, it keeps the fields of that text: a value with "Z" or an offset is
 * held in UTC (converted from the offset), a value without one as local time, unchanged.
 */
export class DateTime {
  readonly year!: number;
  /** 1 to 12. */
  readonly month!: number;
  /** 1 to 31. */
  readonly day!: number;
  readonly hour!: number;
  readonly minute!: number;
  readonly second!: number;
  readonly millisecond!: number;
  readonly microsecond!: number;
  readonly isUtc!: boolean;

  constructor(fields: DateTimeFields) {
    Object.assign(this, fields);
  }

  /** The current local time. */
  static now(): DateTime {
    return DateTime.fromDate(new Date(), false);
  }

  /** The instant of `date` as UTC fields or as the device's local fields. */
  static fromDate(date: Date, isUtc: boolean): DateTime {
    return new DateTime({
      year: isUtc ? date.getUTCFullYear() : date.getFullYear(),
      month: (isUtc ? date.getUTCMonth() : date.getMonth()) + 1,
      day: isUtc ? date.getUTCDate() : date.getDate(),
      hour: isUtc ? date.getUTCHours() : date.getHours(),
      minute: isUtc ? date.getUTCMinutes() : date.getMinutes(),
      second: isUtc ? date.getUTCSeconds() : date.getSeconds(),
      millisecond: isUtc ? date.getUTCMilliseconds() : date.getMilliseconds(),
      microsecond: 0,
      isUtc,
    });
  }

  /**
   * Reads an ISO 8601 date ("2024-05-01") or date-time ("2024-05-01 10:00", "2024-05-01T10:00:00.123456Z",
   * "2024-05-01T12:00:00+02:00"). Fraction digits past the sixth are ignored. Undefined when the text is no
   * such date-time or names a day or time that does not exist.
   */
  static tryParse(text: string): DateTime | undefined {
    const match = ISO_PATTERN.exec(text);
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    const local = new DateTime({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond: Math.floor(micros / 1000),
      microsecond: micros % 1000,
      isUtc: zulu !== undefined,
    });
    if (sign === undefined) return local;
    if (Number(offsetHours) > 23 || Number(offsetMinutes ?? 0) > 59) return undefined;
    const offset = Number(offsetHours) * 60 + Number(offsetMinutes ?? 0);
    const instant = local.toUtcDate();
    instant.setUTCMinutes(instant.getUTCMinutes() - (sign === '+' ? offset : -offset));
    return new DateTime({ ...DateTime.fromDate(instant, true), microsecond: local.microsecond });
  }

  /** As `tryParse`, raising a RangeError for a text that is no date-time. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new RangeError('Not an ISO 8601 date-time');
    return parsed;
  }

  /** The instant this value names (local fields read in the device's time zone). Microseconds are dropped. */
  toDate(): Date {
    if (this.isUtc) return this.toUtcDate();
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  /** "yyyy-MM-dd" of the held fields. */
  datePart(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "HH:mm:ss" (24-hour) of the held fields. */
  timePart(): string {
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", then the microseconds when not zero, then "Z" for a UTC value. */
  toIso(): string {
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${this.datePart()}T${this.timePart()}.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  // The fields read as UTC, whatever `isUtc` says.
  private toUtcDate(): Date {
    const date = new Date(0);
    date.setUTCFullYear(this.year, this.month - 1, this.day);
    date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }
}
