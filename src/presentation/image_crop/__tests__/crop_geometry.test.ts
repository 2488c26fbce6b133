/*
 * Checks the crop arithmetic as pure functions, with no screen involved. The cases follow a crop's
 * path: a preset gives a frame in image pixels, dragging changes it, and the result is rounded to
 * whole pixels and scaled to an output size. A 4:3 landscape and a 9:16 portrait photo make first
 * the height and then the width the limiting side.
 */
import {
  CROP_PRESETS,
  fitImage,
  moveFrame,
  outputSize,
  pixelRect,
  presetFrame,
  presetRatio,
  resizeFrame,
} from '../crop_geometry';

const landscape = { width: 4000, height: 3000 };
const portrait = { width: 1080, height: 1920 };

describe('preset frames', () => {
  // For 3:2 on the landscape photo the width is min(4000, 3000 * 1.5) = 4000, the height 4000 /
  // 1.5 = 2666.67, and y is half of the remaining 333.33.
  it.each([
    ['original', landscape, { x: 0, y: 0, width: 4000, height: 3000 }],
    ['square', landscape, { x: 500, y: 0, width: 3000, height: 3000 }],
    ['3:2', landscape, { x: 0, y: 166.67, width: 4000, height: 2666.67 }],
    ['4:3', landscape, { x: 0, y: 0, width: 4000, height: 3000 }],
    ['16:9', landscape, { x: 0, y: 375, width: 4000, height: 2250 }],
    ['square', portrait, { x: 0, y: 420, width: 1080, height: 1080 }],
    ['16:9', portrait, { x: 0, y: 656.25, width: 1080, height: 607.5 }],
    ['original', portrait, { x: 0, y: 0, width: 1080, height: 1920 }],
  ] as const)('%s on %o is the largest centred frame', (preset, image, expected) => {
    const frame = presetFrame(presetRatio(preset, image), image);
    // Compares each field to within 0.05, because ratios such as 3:2 give endless fractions.
    (Object.keys(expected) as (keyof typeof expected)[]).forEach((key) => expect(frame[key]).toBeCloseTo(expected[key], 1));
  });

  it('offers the photo\'s own proportions, square, 3:2, 4:3 and 16:9', () => {
    expect(CROP_PRESETS.map((p) => p.preset)).toEqual(['original', 'square', '3:2', '4:3', '16:9']);
  });
});

describe('output size', () => {
  // The smaller scale wins: 3000 by 2000 gives min(1, 0.133, 0.2), so the height is 266.67,
  // rounded to 267. The extreme strip's height of 0.2 would round to 0 and is raised to 1.
  it.each([
    ['a large square', { width: 3000, height: 3000 }, { width: 400, height: 400 }],
    ['16:9 landscape', { width: 4000, height: 2250 }, { width: 400, height: 225 }],
    ['3:2 landscape', { width: 3000, height: 2000 }, { width: 400, height: 267 }],
    ['a tall strip', { width: 1080, height: 1920 }, { width: 225, height: 400 }],
    ['a small crop, never enlarged', { width: 120, height: 90 }, { width: 120, height: 90 }],
    ['an extreme strip keeps a pixel', { width: 4000, height: 2 }, { width: 400, height: 1 }],
  ])('%s fits 400 by 400 keeping its proportion', (_label, crop, expected) => {
    expect(outputSize(crop)).toEqual(expected);
  });
});

describe('dragging the frame', () => {
  // Spans the full height with 500 pixels free on either side, so it can move sideways only.
  const frame = { x: 500, y: 0, width: 3000, height: 3000 };

  it('moves inside the image only', () => {
    expect(moveFrame(frame, -100, 0, landscape)).toMatchObject({ x: 400, y: 0 });
    expect(moveFrame(frame, -900, -50, landscape)).toMatchObject({ x: 0, y: 0, width: 3000, height: 3000 });
    expect(moveFrame(frame, 900, 50, landscape)).toMatchObject({ x: 1000, y: 0 });
  });

  // The frame's right edge is 3500 and its bottom 3000. Dragging `topLeft` by 9000 stops 100 short
  // of both, at 3400 and 2900; dragging `topRight` by 5000 stops at the image's edge, 4000, which
  // makes the width 3500.
  it.each([
    ['bottomRight', -1000, -500, { x: 500, y: 0, width: 2000, height: 2500 }],
    ['topLeft', 200, 300, { x: 700, y: 300, width: 2800, height: 2700 }],
    ['topRight', 5000, 100, { x: 500, y: 100, width: 3500, height: 2900 }],
    ['bottomLeft', -5000, 5000, { x: 0, y: 0, width: 3500, height: 3000 }],
    ['bottomRight', -9000, -9000, { x: 500, y: 0, width: 100, height: 100 }],
    ['topLeft', 9000, 9000, { x: 3400, y: 2900, width: 100, height: 100 }],
  ] as const)('%s by (%i, %i) keeps the opposite corner, the image bounds and the smallest size', (corner, dx, dy, expected) => {
    expect(resizeFrame(frame, corner, dx, dy, landscape, 100)).toEqual(expected);
  });
});

describe('pixel rectangle', () => {
  it('rounds to whole pixels inside the image', () => {
    expect(pixelRect({ x: 0, y: 166.67, width: 4000, height: 2666.67 }, landscape)).toEqual({
      originX: 0,
      originY: 167,
      width: 4000,
      height: 2667,
    });
    // Rounding x gives 4000, one past the last column, so it is held at 3999. The width rounds to
    // 0 and is raised to 1, the only column left.
    expect(pixelRect({ x: 3999.6, y: 2999.7, width: 0.2, height: 0.2 }, landscape)).toEqual({
      originX: 3999,
      originY: 2999,
      width: 1,
      height: 1,
    });
  });
});

describe('fitting the photo on screen', () => {
  it('centres it whole and answers the scale', () => {
    // The width limits here: min(0.1, 0.2) leaves 300 of the 600 points filled and 150 above. For
    // the portrait photo the height limits, at 0.25.
    expect(fitImage(landscape, { width: 400, height: 600 })).toEqual({ x: 0, y: 150, width: 400, height: 300, scale: 0.1 });
    expect(fitImage(portrait, { width: 400, height: 480 })).toEqual({ x: 65, y: 0, width: 270, height: 480, scale: 0.25 });
  });
});
