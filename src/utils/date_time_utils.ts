import type { DateTime } from '../model/date_time';

/** The two date formats; both show the fields in the date-time's own zone, without conversion. */
export class DateTimeUtils {
  /** "yyyy-MM-dd HH:mm:ss". */
  static getDateTimeString(dateTime: DateTime): string {
    return `${dateTime.datePart()} ${dateTime.timePart()}`;
  }

  /** "yyyy-MM-dd". */
  static getDateTimeStringOnly(dateTime: DateTime): string {
    return dateTime.datePart();
  }
}
