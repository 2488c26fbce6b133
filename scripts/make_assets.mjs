// Draws the app's own image and animation assets into assets/.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';

// gifenc is CommonJS without named exports for Node's ESM loader.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc');

const CORAL = [0xfe, 0x5f, 0x55];

/**
 * Table-driven CRC-32 with the reflected polynomial, as PNG chunks carry it. The unsigned shifts
 * matter: bitwise operators yield signed numbers, and writeUInt32BE in chunk throws on a negative
 * one.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together. An empty
 * chunk such as IEND therefore still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Calls pixel(x, y) row by row for four values from 0 to 255. Each row is one filter byte plus
 * four bytes a pixel, so a width of 96 gives rows of 385 bytes.
 */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      // The 1 skips the row's filter byte: at width 96, pixel (2, 1) starts at 385 + 1 + 8 = 394.
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4);
  // Eight bits a channel and colour type 6, red, green, blue and alpha; the zeros are the standard
  // compression and filter methods, without interlacing.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Supersampled coverage of a shape given as an inside test over [-1, 1]².
function cover(inside, x, y, n, ss = 4) {
  // Samples sit at the centres of an ss × ss grid within the pixel, so the default of 4 gives
  // coverage in steps of 1/16.
  let hits = 0;
  for (let i = 0; i < ss; i++) for (let j = 0; j < ss; j++) {
    const u = ((x + (i + 0.5) / ss) / n) * 2 - 1;
    const v = ((y + (j + 0.5) / ss) / n) * 2 - 1;
    if (inside(u, v)) hits++;
  }
  return hits / (ss * ss);
}

/**
 * Inside test of the curve (x² + y² − 1)³ = x²y³. The sign of v is flipped because image rows grow
 * downwards, and the factor 1.35 shrinks the curve to fit within [-1, 1].
 */
const heart = (u, v) => {
  const x = u * 1.35, y = -(v * 1.35) + 0.25;
  const a = x * x + y * y - 1;
  return a * a * a - x * x * y * y * y <= 0;
};

function logo() {
  const n = 512;
  return png(n, n, (x, y) => {
    const disc = cover((u, v) => u * u + v * v <= 1, x, y, n);
    // Dividing the coordinates by 0.62 draws the heart at 62 % of its size: a point at u = 0.62 is
    // tested as u = 1.
    const h = cover((u, v) => heart(u / 0.62, v / 0.62), x, y, n);
    const r = Math.round(CORAL[0] * (1 - h) + 255 * h);
    const g = Math.round(CORAL[1] * (1 - h) + 255 * h);
    const b = Math.round(CORAL[2] * (1 - h) + 255 * h);
    return [r, g, b, Math.round(255 * disc)];
  });
}

function googleMark() {
  const n = 96;
  const colours = [[0x42, 0x85, 0xf4], [0x34, 0xa8, 0x53], [0xfb, 0xbc, 0x05], [0xea, 0x43, 0x35]];
  return png(n, n, (x, y) => {
    const u = ((x + 0.5) / n) * 2 - 1, v = ((y + 0.5) / n) * 2 - 1;
    const rr = Math.hypot(u, v);
    const ring = rr <= 0.9 && rr >= 0.55;
    const angle = Math.atan2(v, u);
    const gap = angle < -0.1 && angle > -0.9;
    const bar = u >= 0 && u <= 0.9 && Math.abs(v) <= 0.17;
    // The bar is tested before the gap and the ring, since it crosses both the gap and the hollow
    // centre, which the next line makes transparent.
    if (bar) return [...colours[0], 255];
    if (!ring || gap) return [0, 0, 0, 0];
    // Maps the angle from [-π, π] to a quarter: straight down, π/2, gives 3. The remainder brings
    // an angle of exactly π, which would give 4, back to 0.
    const q = Math.floor(((angle + Math.PI) / (2 * Math.PI)) * 4) % 4;
    return [...colours[q], 255];
  });
}

// Round image buttons of the member cards: a mark on a white disc with a soft rim.
function roundButton(mark, colour) {
  const n = 135;
  return png(n, n, (x, y) => {
    const disc = cover((u, v) => u * u + v * v <= 0.96, x, y, n);
    const rim = cover((u, v) => u * u + v * v <= 1, x, y, n);
    const m = cover(mark, x, y, n);
    // White inside the disc, falling to 215 outside it. The disc's radius is about 0.98 and the
    // rim's is 1, so the grey shows as a thin edge before alpha reaches zero.
    const base = [Math.round(255 - 40 * (1 - disc)), Math.round(255 - 40 * (1 - disc)), Math.round(255 - 40 * (1 - disc))];
    const rgbValue = base.map((c, i) => Math.round(c * (1 - m) + colour[i] * m));
    return [...rgbValue, Math.round(255 * rim)];
  });
}

/**
 * d1 and d2 are the distances to the two diagonals, so each arm is 0.16 wide; the limits on u and
 * v cut the ends off square.
 */
const crossMark = (u, v) => {
  const d1 = Math.abs(u - v) / Math.SQRT2, d2 = Math.abs(u + v) / Math.SQRT2;
  return (d1 <= 0.08 || d2 <= 0.08) && Math.abs(u) <= 0.38 && Math.abs(v) <= 0.38;
};
const heartMark = (u, v) => heart(u / 0.52, (v - 0.04) / 0.52);
/**
 * An ellipse with a tail that narrows to a point at v = 0.5, less three dots. At v = 0.3 the tail
 * is (0.5 − 0.3) × 0.9 = 0.18 wide.
 */
const bubbleMark = (u, v) => {
  const body = ((u / 0.5) ** 2 + ((v + 0.06) / 0.38) ** 2) <= 1;
  const tail = v >= 0.15 && v <= 0.5 && u >= -0.36 && u <= -0.08 && u + 0.36 <= (0.5 - v) * 0.9;
  const dot = [-0.22, 0, 0.22].some((cx) => (u - cx) ** 2 + (v + 0.06) ** 2 <= 0.006);
  return (body || tail) && !dot;
};

// Vector animations.
const k = (t, s) => ({ t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } });
/**
 * The three-component form of k, with one easing handle per component. The curve is the one ease()
 * computes for the GIF.
 */
const kv = (t, s) => ({ t, s, i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } });
const rgb = (r, g, b) => [r / 255, g / 255, b / 255, 1];
const transform = (extra = {}) => ({
  ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] },
  r: { a: 0, k: 0 }, o: { a: 0, k: 100 }, sk: { a: 0, k: 0 }, sa: { a: 0, k: 0 }, ...extra,
});
const ellipse = (d) => ({ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [d, d] } });
const fill = (c) => ({ ty: 'fl', c: { a: 0, k: c }, o: { a: 0, k: 100 }, r: 1 });
const stroke = (c, w) => ({ ty: 'st', c: { a: 0, k: c }, o: { a: 0, k: 100 }, w: { a: 0, k: w }, lc: 2, lj: 2 });
/**
 * Without tangents each vertex gets zero offsets, which makes the segments straight.
 */
const path = (v, closed = false, inT, outT) => ({
  ty: 'sh', ks: { a: 0, k: { c: closed, v, i: inT ?? v.map(() => [0, 0]), o: outT ?? v.map(() => [0, 0]) } },
});
const group = (items) => ({ ty: 'gr', it: [...items, transform()] });
/**
 * Entries in ks replace the still defaults, which is how a layer gets its animated scale or
 * rotation. The position is the centre of the 200 × 200 canvas that animation sets.
 */
const layer = (name, shapes, ks, op) => ({
  ddd: 0, ind: 1, ty: 4, nm: name, sr: 1, ip: 0, op, st: 0, bm: 0,
  ks: {
    o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [100, 100, 0] }, a: { a: 0, k: [0, 0, 0] },
    s: { a: 0, k: [100, 100, 100] }, ...ks,
  },
  shapes,
});
/**
 * Renumbers the layers from 1, because layer gives each the same ind. At 30 frames a second, an op
 * of 60 lasts two seconds.
 */
const animation = (name, layers, op) => ({ v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers: layers.map((l, i) => ({ ...l, ind: i + 1 })) });
const popIn = { s: { a: 1, k: [kv(0, [0, 0, 100]), kv(12, [110, 110, 100]), kv(18, [100, 100, 100])] } };

/**
 * The arc grows from 5 to 70 % and back while the layer makes two whole turns, so the last frame
 * meets the first and the loop shows no jump.
 */
const loading = animation('loading', [
  layer('arc', [group([ellipse(110), stroke(rgb(...CORAL), 14),
    { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 1, k: [k(0, [5]), k(30, [70]), k(60, [5])] }, o: { a: 0, k: 0 }, m: 1 }])],
  { r: { a: 1, k: [k(0, [0]), k(60, [720])] } }, 60),
], 60);

/**
 * The mark comes first because Lottie paints earlier layers on top; in the other order the disc
 * would hide it. Both share popIn and so grow together.
 */
const badge = (name, colour, mark) => animation(name, [
  layer('mark', mark, popIn, 60),
  layer('disc', [group([ellipse(140), fill(colour)])], popIn, 60),
], 60);

const check = [group([path([[-32, 2], [-8, 26], [34, -22]]), stroke([1, 1, 1, 1], 14),
  { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 1, k: [k(8, [0]), k(26, [100])] }, o: { a: 0, k: 0 }, m: 1 }])];
const cross = [group([path([[-26, -26], [26, 26]]), path([[26, -26], [-26, 26]]), stroke([1, 1, 1, 1], 14)])];
const info = [
  group([path([[0, -8], [0, 34]]), stroke([1, 1, 1, 1], 14)]),
  group([{ ty: 'el', p: { a: 0, k: [0, -32] }, s: { a: 0, k: [16, 16] } }, fill([1, 1, 1, 1])]),
];

// The still launch logo, the one source of every copy: the app draws it, the page draws it
// before the bundle loads, and the splash animation beats its heart.
const LAUNCH_LOGO = JSON.parse(readFileSync('src/presentation/splash/launch_logo.json', 'utf8'));

// The splash logo: the launch logo's disc, its white heart beating twice over 45 frames at 30 fps,
// drawn on the page's white. Frame 0 is the still launch logo.
const SPLASH_SIZE = 380;
const SPLASH_FRAMES = 45;
/**
 * Pairs of frame and scale in percent, in rising frame order from 0. Drawing stops at frame 44,
 * and the entry at 45 equals the first, so the loop joins smoothly.
 */
const SPLASH_BEATS = [[0, 100], [10, 118], [20, 100], [30, 112], [45, 100]];

// The heart of the launch logo's 512 × 512 view box, from its path of absolute moves and cubic
// segments: a start point, then the segments' control and end points.
function logoHeart() {
  const d = /<path d="([^"]*)"/.exec(LAUNCH_LOGO.svg)[1];
  // Each command must hold a single move or cubic: M yields one point and C three, the number
  // flatten takes from each segment. Closing Z commands are dropped, as rasterize closes the
  // outline itself.
  const [start, ...segments] = d.match(/[MC][^MCZ]*/g).map((command) => {
    const n = command.slice(1).trim().split(/[\s,]+/).map(Number);
    return Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i], n[2 * i + 1]]);
  });
  return [start[0], ...segments];
}

// The launch logo's disc: its centre, radius and colour.
function logoDisc() {
  // The space before the name keeps a short name such as r from matching the end of a longer
  // attribute name.
  const attr = (name) => /<circle [^>]*>/.exec(LAUNCH_LOGO.svg)[0].match(new RegExp(` ${name}="([^"]*)"`))[1];
  const fill = attr('fill');
  // The fill must be written as # and six hex digits: "#fe5f55" gives 254, 95, 85.
  return { cx: Number(attr('cx')), cy: Number(attr('cy')), r: Number(attr('r')), rgb: [1, 3, 5].map((i) => parseInt(fill.slice(i, i + 2), 16)) };
}

// The value of a cubic-bezier(0.6, 0, 0.4, 1) ease at progress x, found by bisection.
function ease(x) {
  const bez = (t, a, b) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  // Bisection works because the curve's x only rises with t. Forty halvings leave an error far
  // below what a pixel can show.
  let lo = 0, hi = 1;
  for (let n = 0; n < 40; n++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.6, 0.4) < x) lo = mid; else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

/**
 * Uses the first beat that ends at or after the frame. Frame 5 is halfway from 100 to 118, the
 * ease is 0.5 there, and the scale is 1.09.
 */
function splashScale(frame) {
  for (let n = 1; n < SPLASH_BEATS.length; n++) {
    const [t0, s0] = SPLASH_BEATS[n - 1], [t1, s1] = SPLASH_BEATS[n];
    if (frame <= t1) return (s0 + (s1 - s0) * ease((frame - t0) / (t1 - t0))) / 100;
  }
  return 1;
}

// An outline of cubic segments as a polygon.
function flatten([start, ...segments]) {
  const points = [];
  let p0 = start;
  for (const [p1, p2, p3] of segments) {
    // Stops short of t = 1: the end point is the next segment's start, and rasterize joins the
    // last point to the first.
    for (let step = 0; step < 32; step++) {
      const t = step / 32, u = 1 - t;
      const w = [u ** 3, 3 * u * u * t, 3 * u * t * t, t ** 3];
      points.push([0, 1].map((d) => w[0] * p0[d] + w[1] * p1[d] + w[2] * p2[d] + w[3] * p3[d]));
    }
    p0 = p3;
  }
  return points;
}

const circle = (cx, cy, r) => Array.from({ length: 256 }, (_, n) =>
  [cx + r * Math.cos((n / 256) * 2 * Math.PI), cy + r * Math.sin((n / 256) * 2 * Math.PI)]);

// Coverage of each pixel by a polygon given in view-box units: four scanlines a pixel, exact along each.
function rasterize(points, size, viewBox) {
  const cover = new Float32Array(size * size);
  const pts = points.map(([x, y]) => [(x / viewBox) * size, (y / viewBox) * size]);
  const ROWS = 4;
  for (let y = 0; y < size; y++) {
    for (let r = 0; r < ROWS; r++) {
      const sy = y + (r + 0.5) / ROWS;
      const xs = [];
      for (let n = 0; n < pts.length; n++) {
        const [ax, ay] = pts[n], [bx, by] = pts[(n + 1) % pts.length];
        // One end counts as on the line and the other must lie below it, so a vertex on the
        // scanline is not counted twice. Horizontal edges never pass, which also rules out a
        // division by zero.
        if ((ay <= sy) !== (by <= sy)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let n = 0; n + 1 < xs.length; n += 2) {
        const a = Math.max(0, xs[n]), b = Math.min(size, xs[n + 1]);
        for (let x = Math.floor(a); x < Math.ceil(b); x++) {
          // Adds the part of the pixel that the span covers: a span from 2.25 to 4.5 gives pixels
          // 2, 3 and 4 shares of 0.75, 1 and 0.5, each divided by ROWS.
          cover[y * size + x] += (Math.min(b, x + 1) - Math.max(a, x)) / ROWS;
        }
      }
    }
  }
  return cover;
}

function splashGif() {
  const LEVELS = 64;
  const { cx, cy, r, rgb: colour } = logoDisc();
  // Runs from white at 0 to the disc's colour at 63, so a pixel's index is simply its amount of
  // disc colour.
  const palette = Array.from({ length: LEVELS }, (_, n) =>
    [0, 1, 2].map((c) => Math.round(255 + (colour[c] - 255) * (n / (LEVELS - 1)))));
  const disc = rasterize(circle(cx, cy, r), SPLASH_SIZE, 512);
  const heart = flatten(logoHeart());
  const gif = GIFEncoder();
  for (let frame = 0; frame < SPLASH_FRAMES; frame++) {
    const scale = splashScale(frame);
    const beat = rasterize(heart.map(([x, y]) => [256 + (x - 256) * scale, 256 + (y - 256) * scale]), SPLASH_SIZE, 512);
    // Disc coverage less the part under the heart, capped at 1 against rounding in the sums. A
    // full disc pixel half under the heart gives 31.5, rounded to 32.
    const index = disc.map((d, n) => Math.round(Math.min(1, d) * (1 - Math.min(1, beat[n])) * (LEVELS - 1)));
    // 30 fps in whole centiseconds: 3, 3, 4, …
    gif.writeFrame(Uint8Array.from(index), SPLASH_SIZE, SPLASH_SIZE, { palette, delay: frame % 3 === 2 ? 40 : 30, repeat: 0 });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

// The page's copy of the still logo, drawn until the app's first render replaces it.
function writePageLogo(file) {
  const page = readFileSync(file, 'utf8');
  const img = `<img alt="" src="data:image/svg+xml,${encodeURIComponent(LAUNCH_LOGO.svg)}" ` +
    `width="${LAUNCH_LOGO.size}" height="${LAUNCH_LOGO.size}" draggable="false" />`;
  // A replacer function is used so that a $ in the markup is not read as a group reference.
  const next = page.replace(/(<div data-testid="launch-logo"[^>]*>)<img [^>]*>/, (_, div) => div + img);
  // An unchanged page is accepted if it already holds this exact image, so the script can run
  // again.
  if (next === page && !page.includes(img)) throw new Error(`no launch logo in ${file}`);
  writeFileSync(file, next);
}

// Runs first, so a page without the logo's place stops the script before it writes an asset. The
// paths are relative to the project root.
writePageLogo('public/index.html');
writeFileSync('assets/images/logo.png', logo());
writeFileSync('assets/images/google.png', googleMark());
writeFileSync('assets/images/cross.png', roundButton(crossMark, [0x75, 0x75, 0x75]));
writeFileSync('assets/images/love.png', roundButton(heartMark, CORAL));
writeFileSync('assets/images/chat.png', roundButton(bubbleMark, [0x3b, 0x82, 0xf6]));
writeFileSync('assets/images/gift1.gif', splashGif());
writeFileSync('assets/anim/loading.json', JSON.stringify(loading));
writeFileSync('assets/anim/success.json', JSON.stringify(badge('success', rgb(0x2e, 0xb8, 0x5c), check)));
writeFileSync('assets/anim/error.json', JSON.stringify(badge('error', rgb(0xe5, 0x39, 0x35), cross)));
writeFileSync('assets/anim/info.json', JSON.stringify(badge('info', rgb(0xf1, 0x97, 0x34), info)));
