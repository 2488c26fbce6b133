/*
 * Checks the bubble shapes twice: as numbers straight from each painter, and as the path a mounted
 * `ChatBubble` draws. The expected tails are kept as fractions of the box and scaled to a test
 * size, so they can be compared with the parsed path data. The component tests then fire a layout
 * event by hand, since the shape appears only once a size is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CompleteUser } from '../../../model/complete_user';
import { OtherChat, RPSCustomPainter } from '../bubble_painters';
import { ChatBubble } from '../chat_bubbles';

/**
 * Alternates x and y, so even positions scale with the width and odd ones with the height.
 */
type Row = [number, number, number, number, number, number];

// Control points of the tails, as fractions of the box: first control, second control, end.
const ownTail = {
  start: [0.9995867, 0.9876455],
  curves: [
    [0.9803985, 0.9997667, 0.9614539, 0.9563818, 0.9553063, 0.9286045],
    [0.9616421, 0.8665364, 0.9225092, 0.7157864, 0.9483395, 0.7157803],
    [0.95431, 0.7157803, 0.9594133, 0.6515364, 0.9811365, 0.6997667],
    [0.981214, 0.7192636, 0.9811365, 0.7867545, 0.9811365, 0.7982455],
    [0.9811365, 0.9573364, 1.003277, 0.9785045, 0.9995867, 0.9876455],
  ] as Row[],
};
/**
 * Fractions may leave the box: -0.00289115 at width 310 is about -0.9, just past the left edge, as
 * 1.003277 in the other tail goes past the right.
 */
const otherTail = {
  start: [0.0003661792, 0.9856947],
  curves: [
    [0.0173043, 0.9997298, 0.03402541, 0.9494947, 0.03945407, 0.9173316],
    [0.03385831, 0.8454632, 0.06840489, 0.6709105, 0.04560358, 0.6709035],
    [0.04033127, 0.6709035, 0.03582834, 0.5965158, 0.01665283, 0.6523614],
    [0.01658375, 0.6749368, 0.01665283, 0.7530842, 0.01665283, 0.7663895],
    [0.01665283, 0.9506, -0.00289115, 0.9751105, 0.0003661792, 0.9856947],
  ] as Row[],
};

/** The path data split into its commands, each with its numbers. */
function commands(path: string): { op: string; numbers: number[] }[] {
  // Numbers must be separated by white space alone. The empty case is handled apart because
  // `Number('')` is 0, which would give "Z" a number it does not have.
  return [...path.matchAll(/([MCZ])([^MCZ]*)/g)].map(([, op, rest]) => ({
    op,
    numbers: rest.trim() === '' ? [] : rest.trim().split(/\s+/).map(Number),
  }));
}

describe.each([
  ['RPSCustomPainter', RPSCustomPainter, ownTail, { x: 0, width: 0.9852399, height: 0.9848485, radius: 0.06642066 }],
  ['OtherChat', OtherChat, otherTail, { x: 0.01628664, width: 0.9837134, height: 0.9824561, radius: 0.05863192 }],
])('%s', (_name, painter, tail, body) => {
  // Unequal sides expose a swapped axis. The corner radius goes by the width: 0.06642066 * 310 is
  // about 20.59.
  const [w, h] = [310, 64];
  const shape = painter.paint(w, h);

  test('fills the rounded body with the given corners, top at 0', () => {
    expect(shape.body.x).toBeCloseTo(body.x * w, 6);
    expect(shape.body.y).toBe(0);
    expect(shape.body.width).toBeCloseTo(body.width * w, 6);
    expect(shape.body.height).toBeCloseTo(body.height * h, 6);
    expect(shape.body.radius).toBeCloseTo(body.radius * w, 6);
  });

  test('draws the tail as a move, five cubic curves and a close, x scaled by the width and y by the height', () => {
    const parts = commands(shape.tail);
    expect(parts.map((p) => p.op)).toEqual(['M', 'C', 'C', 'C', 'C', 'C', 'Z']);
    // The own tail's start, for example, becomes 0.9995867 * 310 = 309.87 and 0.9876455 * 64 =
    // 63.21.
    const expected = [tail.start, ...tail.curves].map((row) => row.map((f, i) => f * (i % 2 === 0 ? w : h)));
    parts.slice(0, 6).forEach((part, i) => {
      expect(part.numbers).toHaveLength(expected[i].length);
      part.numbers.forEach((n, j) => expect(n).toBeCloseTo(expected[i][j], 2));
    });
  });

  test('repaints only for another painter', () => {
    expect(painter.shouldRepaint(painter)).toBe(false);
    expect(painter.shouldRepaint(painter === RPSCustomPainter ? OtherChat : RPSCustomPainter)).toBe(true);
  });
});

describe('ChatBubble', () => {
  const other = CompleteUser.dummyUser();

  test.each([
    [true, 'bubble-mine', RPSCustomPainter],
    [false, 'bubble-other', OtherChat],
  ])('isMine %s paints its painter\'s shape behind the text once laid out', (isMine, testID, painter) => {
    render(<ChatBubble isMine={isMine} text="Hi" otherUser={other} time={new Date().toISOString()} />);
    const frame = screen.getByTestId(testID);
    // Before layout there is no size to paint for, so no node may carry path data yet.
    expect(frame.findAll((node) => node.props.d !== undefined)).toHaveLength(0);
    // The handler sits above the text, so the event is fired two levels up; another wrapper in the
    // bubble could change that distance.
    fireEvent(screen.getByText('Hi').parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } } });
    // Keeps host nodes only, or the component wrapping a path would be counted as a second one.
    const paths = screen.getByTestId(testID).findAll((node) => typeof node.props.d === 'string' && typeof node.type === 'string');
    expect(paths).toHaveLength(1);
    expect(paths[0].props.d).toBe(painter.paint(120, 40).tail);
  });
});
