/*
 * Draws the seeded images from plain formulas: avatars, landscapes, banners and a neutral
 * placeholder. Each function prepares its colours, passes Canvas.paint a callback that decides the
 * colour of one pixel, and returns the encoded PNG. Inside a callback the first matching shape
 * wins, so shapes are tested from front to back and the background comes last.
 */
import { Canvas } from './png';

type Rgb = readonly [number, number, number];

/**
 * Takes the hue in degrees and the other two from 0 to 1, and returns channels from 0 to 255,
 * unrounded because Canvas.paint rounds them. For hue 120, saturation 1 and lightness 0.5, h is 2,
 * c is 1 and x is 0, which gives pure green.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // The remainder keeps the sign in JavaScript, so adding 360 and reducing again brings -30 to
  // 330.
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = lightness - c / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/**
 * Blends linearly: t of 0 gives a, 1 gives b.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

const SKIN: readonly Rgb[] = [
  [255, 224, 196],
  [241, 194, 160],
  [224, 172, 125],
  [198, 134, 88],
  [141, 85, 52],
  [94, 58, 36],
];

const HAIR: readonly Rgb[] = [
  [40, 30, 25],
  [95, 60, 35],
  [200, 160, 90],
  [150, 60, 30],
  [120, 120, 125],
];

export interface AvatarLook {
  hue: number;
  skin: number;
  hair: number;
  longHair: boolean;
  /** Which of a member's photos: changes the background pattern and pose. */
  variant: number;
}

/** A 256×256 portrait-like avatar: a head and shoulders on a coloured ground. */
export function avatarPng(look: AvatarLook): Buffer {
  const size = 256;
  const canvas = new Canvas(size, size);
  const top = hsl(look.hue + look.variant * 40, 0.55, 0.72);
  const bottom = hsl(look.hue + 30 + look.variant * 40, 0.6, 0.45);
  const clothes = hsl(look.hue + 180, 0.45, 0.38);
  const skin = SKIN[look.skin % SKIN.length];
  // The remainder wraps an index past the end of the palette back to its start.
  const hair = HAIR[look.hair % HAIR.length];
  // Moves the figure sideways per photo: the centre is 114, 128 or 142 for variants 0, 1 and 2.
  const cx = 128 + (look.variant - 1) * 14;
  // The gradient depends on the row alone, so 256 colours are computed once instead of one per
  // pixel.
  const ground = Array.from({ length: size }, (_, y) => mix(top, bottom, y / size));
  const lighter = ground.map((rgb) => mix(rgb, [255, 255, 255], 0.12));
  const sq = (v: number): number => v * v;
  canvas.paint((x, y) => {
    const head = sq(x - cx) + sq(y - 108);
    // Squared distances avoid a root: 2500 is a head radius of 50.
    if (head <= 2500) {
      // Above row 78 the head is all hair. Down to row 91 hair covers only the rim beyond radius
      // 38 (1444), which leaves the forehead free.
      const fringe = y < 92 && head >= 1444;
      return fringe || y < 78 ? hair : skin;
    }
    // An ellipse centred below the picture's edge, so only its upper part shows as shoulders, from
    // row 178 down.
    if (sq((x - cx) / 104) + sq((y - 268) / 90) <= 1) return clothes;
    const hairBack = look.longHair && y > 90 && y < 190 && Math.abs(x - cx) < 62;
    // Radius 55 (3025) leaves a rim of hair five pixels wide around the upper half of the head.
    if (hairBack || (head <= 3025 && y < 108)) return hair;
    if (Math.abs(x - cx) < 18 && y > 150 && y < 190) return skin;
    // Variant 1 has diagonal stripes, variant 2 small dots on a 24-pixel grid, and any other a
    // plain gradient.
    const pattern =
      look.variant === 1 ? (x + y) % 32 < 16 : look.variant === 2 ? sq((x % 24) - 12) + sq((y % 24) - 12) < 20 : false;
    return pattern ? lighter[y] : ground[y];
  });
  return canvas.toPng();
}

/** A 400×300 landscape for image posts: sky, sun and hills. */
export function sceneryPng(hue: number): Buffer {
  const canvas = new Canvas(400, 300);
  const sky = hsl(hue, 0.6, 0.75);
  const sun = hsl(hue + 40, 0.9, 0.6);
  const hill = hsl(hue + 120, 0.45, 0.4);
  const far = hsl(hue + 140, 0.35, 0.55);
  canvas.paint((x, y) => {
    // y grows downwards, so "greater than" means below the wavy line. The near hill swings between
    // rows 180 and 240 and is tested first to cover the far one.
    if (y > 210 + 30 * Math.sin(x / 45)) return hill;
    if (y > 170 + 25 * Math.sin(x / 70 + 2)) return far;
    if ((x - 300) ** 2 + (y - 80) ** 2 < 40 ** 2) return sun;
    // Sky is visible down to about row 195, so it fades to a little under half white.
    return mix(sky, [255, 255, 255], y / 400);
  });
  return canvas.toPng();
}

/** A 600×300 banner for the feed's announcements. */
export function bannerPng(hue: number): Buffer {
  const canvas = new Canvas(600, 300);
  const a = hsl(hue, 0.75, 0.55);
  const b = hsl(hue + 25, 0.8, 0.65);
  canvas.paint((x, y) => {
    // A heart curve scaled by 60 around (300, 160). Using 160 - y turns the axis upwards; without
    // it the heart would stand on its head.
    const heart = ((x - 300) / 60) ** 2 + ((160 - y) / 60 - Math.sqrt(Math.abs((x - 300) / 60))) ** 2 < 1.2;
    if (heart) return [255, 255, 255];
    return Math.floor((x + y) / 40) % 2 === 0 ? a : b;
  });
  return canvas.toPng();
}

/** The neutral photo shown when a member photo is missing. */
export function placeholderPng(): Buffer {
  const canvas = new Canvas(256, 256);
  canvas.paint((x, y) => {
    // Head and shoulders share one grey, so they read as a single silhouette.
    if ((x - 128) ** 2 + (y - 104) ** 2 <= 48 ** 2) return [170, 170, 175];
    if (((x - 128) / 100) ** 2 + ((y - 262) / 88) ** 2 <= 1) return [170, 170, 175];
    return [225, 225, 230];
  });
  return canvas.toPng();
}
