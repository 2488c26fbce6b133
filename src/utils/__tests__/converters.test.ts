/*
 * Checks the conversions behind displayed names, weights, heights, dates and distances, with
 * tables of inputs placed where a cut, a rounding or a time zone decides the result.
 */
import { DateTime } from '../../model/date_time';
import { DateTimeUtils } from '../date_time_utils';
import { LocationsUtils } from '../locations_utils';
import { NumberConverter } from '../number_converter';

// Twelve characters fit and a thirteenth brings the cut. The count goes by code points: the emoji
// takes two UTF-16 units, yet eleven letters still follow it.
describe('NumberConverter.capitalizeFirstLetter', () => {
  test.each([
    ['', ''],
    ['anna', 'Anna'],
    ['Anna', 'Anna'],
    ['élodie', 'Élodie'],
    ['maximilianus', 'Maximilianus'],
    ['maximilianusz', 'Maximilianus...'],
    ['a very long display name', 'A very long ...'],
    ['😀bcdefghijklmn', '😀bcdefghijkl...'],
  ])('%j gives %j', (text, shown) => {
    expect(NumberConverter.capitalizeFirstLetter(text)).toBe(shown);
  });
});

// Rounds to the nearest kilogram: at about 0.4536 kg a pound, 1.103 gives 0.5003 and goes up,
// 1.102 gives 0.4999 and goes down.
describe('NumberConverter.convertPoundsToKilograms', () => {
  test.each([
    [150, '68 kg'],
    [160, '73 kg'],
    [0, '0 kg'],
    [154.5, '70 kg'],
    [1.103, '1 kg'],
    [1.102, '0 kg'],
  ])('%d pounds gives %j', (pounds, text) => {
    expect(NumberConverter.convertPoundsToKilograms(pounds)).toBe(text);
  });
});

// Inches are rounded before the feet are split off: 182.8 cm is 71.97 in, taken as 72. Rounding
// after the split would give 5 ft 12 in.
describe('NumberConverter.convertHeightToFeetAndInches', () => {
  test.each([
    [180, '5 ft 11 in'],
    [182.8, '6 ft 0 in'],
    [160, '5 ft 3 in'],
    [300, '9 ft 10 in'],
    [152.4, '5 ft 0 in'],
    [0, '0 ft 0 in'],
  ])('%d cm gives %j', (cm, text) => {
    expect(NumberConverter.convertHeightToFeetAndInches(cm)).toBe(text);
  });
});

// A text with an offset is moved to UTC, here two hours on and into the next day; the .999 is
// dropped, not rounded up.
describe('DateTimeUtils', () => {
  test.each([
    ['2024-03-05 09:07:03', '2024-03-05 09:07:03'],
    ['2024-03-05T09:07:03.999Z', '2024-03-05 09:07:03'],
    ['2024-03-05T23:30:00-02:00', '2024-03-06 01:30:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
  ])('%s is shown as %s in its own zone', (text, shown) => {
    const dateTime = DateTime.parse(text);
    expect(DateTimeUtils.getDateTimeString(dateTime)).toBe(shown);
    expect(DateTimeUtils.getDateTimeStringOnly(dateTime)).toBe(shown.slice(0, 10));
  });

  it('formats a UTC value without moving it to the device zone', () => {
    const dateTime = DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 23, 59, 1)), true);
    expect(DateTimeUtils.getDateTimeString(dateTime)).toBe('2024-03-05 23:59:01');
  });
});

// The antipodes fix the earth's radius at about 3963 miles, as half the circumference is pi times
// that. Across the date line the raw difference of 359 degrees has to count as one.
describe('LocationsUtils.distanceBetweenTwoLatLngInMiles', () => {
  test.each([
    ['a point with itself', [51.5072, -0.1276, 51.5072, -0.1276], 0],
    ['London to Paris', [51.5072, -0.1276, 48.8566, 2.3522], 214],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 69],
    ['antipodes', [0, 0, 0, 180], 12451],
    ['across the date line', [0, 179.5, 0, -179.5], 69],
  ])('%s', (_case, [lat1, lng1, lat2, lng2], miles) => {
    expect(LocationsUtils.distanceBetweenTwoLatLngInMiles(lat1, lng1, lat2, lng2)).toBe(miles);
  });
});
