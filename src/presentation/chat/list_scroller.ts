/** What the controller needs of the message list: its end. */
export interface ScrollController {
  /** Animates to the end after the next frame; `jumpFirst` jumps there at once before. Throws when no list is shown. */
  toEnd(jumpFirst?: boolean): void;
}

interface ScrollableList {
  scrollToOffset(options: { offset: number; animated: boolean }): void;
}

/**
 * The scroll controller of the inverted message list, whose end (the newest
 * message) is offset 0 however many rows it has measured; the screen binds
 * the list with `attach`.
 */
export class ListScroller implements ScrollController {
  private list: ScrollableList | null = null;

  readonly attach = (list: ScrollableList | null): void => {
    this.list = list;
  };

  toEnd(jumpFirst = false): void {
    const list = this.list;
    if (!list) throw new Error('no list on screen');
    if (jumpFirst) list.scrollToOffset({ offset: 0, animated: false });
    requestAnimationFrame(() => list.scrollToOffset({ offset: 0, animated: true }));
  }
}
