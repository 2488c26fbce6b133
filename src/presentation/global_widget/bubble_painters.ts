import type { ViewStyle } from 'react-native';

/** The painted shape of a text bubble, for a box of the given size. */
export interface BubblePainter {
  readonly color: string;
  /** The rounded body of the bubble. */
  paint(width: number, height: number): ViewStyle;
  /** The small tail at the bottom corner. */
  tail(width: number, height: number): ViewStyle;
  shouldRepaint(previous: BubblePainter): boolean;
}

const TAIL = 0.06;

/** Own message: blue, tail at the bottom right. */
export const RPSCustomPainter: BubblePainter = {
  color: '#448AF7',
  paint: (w, h) => ({ position: 'absolute', left: 0, top: 0, width: 0.9852399 * w, height: 0.9848485 * h, borderRadius: 0.06642066 * w }),
  tail: (w, h) => ({ position: 'absolute', right: 0, bottom: 0, width: TAIL * w, height: 0.3 * h, borderBottomRightRadius: TAIL * w }),
  shouldRepaint: (previous) => previous !== RPSCustomPainter,
};

/** The other member's message: light grey, tail at the bottom left. */
export const OtherChat: BubblePainter = {
  color: '#E9E9EB',
  paint: (w, h) => ({
    position: 'absolute',
    left: 0.01628664 * w,
    top: 0,
    width: 0.9837134 * w,
    height: 0.9824561 * h,
    borderRadius: 0.05863192 * w,
  }),
  tail: (w, h) => ({ position: 'absolute', left: 0, bottom: 0, width: TAIL * w, height: 0.33 * h, borderBottomLeftRadius: TAIL * w }),
  shouldRepaint: (previous) => previous !== OtherChat,
};
