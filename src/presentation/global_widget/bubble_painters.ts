import { CColor } from '../../utils/c_color';

/** A rectangle with circular corners, in the painted box's pixels. */
export interface RoundedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** What a painter fills for a box: the body first, then the tail path over it, in one colour. */
export interface BubbleShape {
  body: RoundedRect;
  /** SVG path data of the tail: a move, five cubic curves and a close. */
  tail: string;
}

/** The painted shape of a text bubble; its figures are fractions of the box, so it depends only on the box's size. */
export interface BubblePainter {
  readonly color: string;
  paint(width: number, height: number): BubbleShape;
  shouldRepaint(previous: BubblePainter): boolean;
}

type Point = readonly [x: number, y: number];
type Curve = readonly [first: Point, second: Point, end: Point];

const px = (value: number): string => String(Number(value.toFixed(3)));

/** The path data of `start` and `curves`, each point a fraction of `width` (x) and `height` (y). */
export function cubicPath(start: Point, curves: readonly Curve[], width: number, height: number): string {
  const at = ([x, y]: Point) => `${px(x * width)} ${px(y * height)}`;
  return [`M${at(start)}`, ...curves.map((curve) => `C${curve.map(at).join(' ')}`), 'Z'].join(' ');
}

function painter(
  color: string,
  body: { left: number; width: number; bottom: number; radius: number },
  start: Point,
  curves: readonly Curve[],
): BubblePainter {
  const self: BubblePainter = {
    color,
    paint: (w, h) => ({
      body: { x: body.left * w, y: 0, width: body.width * w, height: body.bottom * h, radius: body.radius * w },
      tail: cubicPath(start, curves, w, h),
    }),
    shouldRepaint: (previous) => previous !== self,
  };
  return self;
}

/** Own message: blue, tail at the bottom right. */
export const RPSCustomPainter = painter(
  CColor.ownBubble,
  { left: 0, width: 0.9852399, bottom: 0.9848485, radius: 0.06642066 },
  [0.9995867, 0.9876455],
  [
    [[0.9803985, 0.9997667], [0.9614539, 0.9563818], [0.9553063, 0.9286045]],
    [[0.9616421, 0.8665364], [0.9225092, 0.7157864], [0.9483395, 0.7157803]],
    [[0.95431, 0.7157803], [0.9594133, 0.6515364], [0.9811365, 0.6997667]],
    [[0.981214, 0.7192636], [0.9811365, 0.7867545], [0.9811365, 0.7982455]],
    [[0.9811365, 0.9573364], [1.003277, 0.9785045], [0.9995867, 0.9876455]],
  ],
);

/** The other member's message: light grey, tail at the bottom left. */
export const OtherChat = painter(
  CColor.otherBubble,
  { left: 0.01628664, width: 0.9837134, bottom: 0.9824561, radius: 0.05863192 },
  [0.0003661792, 0.9856947],
  [
    [[0.0173043, 0.9997298], [0.03402541, 0.9494947], [0.03945407, 0.9173316]],
    [[0.03385831, 0.8454632], [0.06840489, 0.6709105], [0.04560358, 0.6709035]],
    [[0.04033127, 0.6709035], [0.03582834, 0.5965158], [0.01665283, 0.6523614]],
    [[0.01658375, 0.6749368], [0.01665283, 0.7530842], [0.01665283, 0.7663895]],
    [[0.01665283, 0.9506], [-0.00289115, 0.9751105], [0.0003661792, 0.9856947]],
  ],
);
