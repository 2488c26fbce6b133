/** What the controller needs of the message list: its end. */
export interface ScrollController {
  /** Animates to the end after the next frame; `jumpFirst` jumps there at once before. Throws when no list is shown. */
  toEnd(jumpFirst?: boolean): void;
}

interface ScrollableList {
  scrollToEnd(options: { animated: boolean }): void;
}

/** The scroll controller of a list on screen; the screen binds the list with `attach`. */
export class ListScroller implements ScrollController {
  private list: ScrollableList | null = null;

  readonly attach = (list: ScrollableList | null): void => {
    this.list = list;
  };

  toEnd(jumpFirst = false): void {
    const list = this.list;
    if (!list) throw new Error('no list on screen');
    if (jumpFirst) list.scrollToEnd({ animated: false });
    requestAnimationFrame(() => list.scrollToEnd({ animated: true }));
  }
}
