/*
 * Pins how text becomes a DateTime and back: accepted forms with the ISO text they yield, refused
 * forms, the UTC flag, and the instant that toDate gives. A text with Z or an offset is turned
 * into UTC and written with Z, while one without a zone stays local. Fractions are written with
 * three digits, or six when microseconds are present.
 */
import { DateTime } from '../date_time';

describe('DateTime.tryParse', () => {
  test.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01T10:00:00.000000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.1234567Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01 10:00:00.120', '2024-05-01T10:00:00.120'],
    ['2024-05-01T12:30:00+02:00', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01T01:00:00+0230', '2024-04-30T22:30:00.000Z'],
    ['2024-12-31T23:00:00.000001-05', '2025-01-01T04:00:00.000001Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
  ])('%s reads as %s', (text, iso) => {
    // An offset is subtracted, which can move the day: 01:00 at +0230 becomes 22:30 of the day
    // before. A seventh fraction digit is cut off.
    expect(DateTime.tryParse(text)?.toIso()).toBe(iso);
  });

  test.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-05-01T',
    '2024-05-01X10:00:00',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:61',
    '2024-05-01T10:00:00+24:00',
    '2024-05-01T10:00:00Z junk',
    '2024-05-01 10:00:00.',
  ])('%j is no date-time', (text) => {
    // Both entry points must agree on a refused text: undefined from one, a RangeError from the
    // other.
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  it('keeps whether the text named UTC', () => {
    expect(DateTime.parse('2024-05-01T10:00:00Z').isUtc).toBe(true);
    expect(DateTime.parse('2024-05-01T10:00:00+01:00').isUtc).toBe(true);
    expect(DateTime.parse('2024-05-01T10:00:00').isUtc).toBe(false);
  });
});

describe('DateTime instants', () => {
  it('names the same instant for a UTC text and its offset form', () => {
    const utc = DateTime.parse('2024-05-01T10:30:00Z').toDate();
    expect(DateTime.parse('2024-05-01T12:30:00+02:00').toDate().getTime()).toBe(utc.getTime());
    expect(utc.toISOString()).toBe('2024-05-01T10:30:00.000Z');
  });

  it('reads local fields in the device zone', () => {
    const date = DateTime.parse('2024-05-01 10:30:15.250').toDate();
    // getMonth counts from 0, so May is 4.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2024, 4, 1, 10, 30,
    ]);
    expect([date.getSeconds(), date.getMilliseconds()]).toEqual([15, 250]);
  });

  it('now is local time and written without Z', () => {
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.toIso()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The clock is read twice, hence a tolerance of five seconds instead of equality.
    expect(Math.abs(now.toDate().getTime() - Date.now())).toBeLessThan(5000);
  });
});
