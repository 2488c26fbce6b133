/*
 * Checks the pure style helpers: colour parsing, scaling from the design frame to the screen,
 * dialog card width and the choice of font face. The scaling functions read a shared screen size,
 * so a test sets it before calling them.
 */
import { fontFamilyFor } from '../app_fonts';
import { CColor } from '../c_color';
import { getHorizontalSize, getMargin, getPadding, getSize, getVerticalSize, setScreenForTest } from '../size_utils';
import { cardWidth } from '../widgets/dialog_card';

describe('CColor.fromHex', () => {
  // Eight digits carry the alpha first: 80 is 128, and 128 / 255 rounds to 0.502. Six digits mean
  // fully opaque.
  it.each([
    ['#fe5f55', 'rgba(254, 95, 85, 1)'],
    ['fe5f55', 'rgba(254, 95, 85, 1)'],
    ['#80fe5f55', 'rgba(254, 95, 85, 0.502)'],
  ])('reads %s', (hex, css) => expect(CColor.fromHex(hex)).toBe(css));

  it('fails on a text that is not hexadecimal', () => {
    expect(() => CColor.fromHex('#zz5f55')).toThrow('Invalid colour');
  });
});

describe('screen scaling', () => {
  it('returns its argument on the 390 x 797 design frame', () => {
    setScreenForTest({ width: 390, height: 797 });
    expect([getHorizontalSize(5.4), getVerticalSize(100), getSize(30)]).toEqual([5.4, 100, 30]);
  });

  it('scales on a 360 x 740 screen with a 24 status bar', () => {
    setScreenForTest({ width: 360, height: 740 }, { top: 24, bottom: 0 });
    // Widths scale by 360 / 390, so 5.4 becomes 4.9846. Heights leave out the status bar: (740 -
    // 24) / 797 turns 100 into about 89.84.
    expect(getHorizontalSize(5.4)).toBeCloseTo(4.9846, 3);
    expect(getVerticalSize(100)).toBeCloseTo(89.836, 2);
    // Of 27.69 by width and 26.95 by height the smaller is taken and cut to 26, not rounded to 27.
    expect(getSize(30)).toBe(26);
    expect(getPadding()).toEqual({ left: 0, top: getVerticalSize(2), right: getHorizontalSize(8), bottom: 0 });
    expect(getMargin(10)).toEqual({ left: 0, top: 0, right: 0, bottom: getVerticalSize(10) });
  });
});

describe('shared card width', () => {
  it.each([
    [430, 400],
    [440, 410],
    [441, 500],
  ])('a %i-wide screen gives %i', (screen, width) => expect(cardWidth(screen)).toBe(width));
});

describe('font faces', () => {
  it.each([
    [undefined, 'IBMPlexSans_400Regular'],
    ['600', 'IBMPlexSans_600SemiBold'],
    ['bold', 'IBMPlexSans_700Bold'],
    ['900', 'IBMPlexSans_700Bold'],
    [500, 'IBMPlexSans_500Medium'],
  ])('weight %s uses %s', (weight, face) => expect(fontFamilyFor(weight)).toBe(face));
});
