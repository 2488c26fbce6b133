/*
 * Checks the conversion between the yyyy-MM-dd text of a date input and a `Date` at local
 * midnight, in both directions.
 */
import { fromDateInputValue, toDateInputValue } from '../date_input_value';

describe('the browser date input values', () => {
  it.each([
    ['1990-05-14', new Date(1990, 4, 14)],
    ['1800-01-01', new Date(1800, 0, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2023-13-01', undefined],
    ['', undefined],
    ['14/05/1990', undefined],
  ])('%j reads as %p', (value, date) => {
    // 2023-02-29 must give undefined, where `new Date(2023, 1, 29)` would roll over to 1 March.
    expect(fromDateInputValue(value)).toEqual(date);
  });

  it('writes a calendar day back as the same value', () => {
    expect(toDateInputValue(new Date(1801, 0, 9))).toBe('1801-01-09');
    expect(fromDateInputValue(toDateInputValue(new Date(2000, 11, 31)))).toEqual(new Date(2000, 11, 31));
  });
});
