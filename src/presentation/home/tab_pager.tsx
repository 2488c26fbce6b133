/*
 * Lays the pages out in one row and shifts that row by a single animated offset, which is `-index
 * * width` at rest. Both a changed `index` prop and a finger drag write to this offset. The pan
 * responder is created once, so the pager copies its current props into the swipe object after
 * each render. A swipe changes no index itself: it settles the row, then asks the owner for the
 * new index through `onSwiped`.
 */
import { Children, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { swallowNextClick } from '../../platform/swallow_next_click';
import { size } from '../../utils/size_utils';
import { SidewaysDragContext } from './sideways_drag';
import { TabShownContext } from './tab_visibility';

export const TAB_ANIMATION_MS = 100;
const SETTLE_MS = 200;
const SWIPE_SLOP = 12;
/**
 * Share of the page width a slow drag must pass to turn the page: more than 100 on a page 400
 * wide.
 */
const SWIPE_FRACTION = 0.25;
/**
 * In the pan responder's unit, points per millisecond; a faster flick turns the page however short
 * it is.
 */
const FLING_SPEED = 0.5;

const slide = (offset: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(offset, { toValue, duration, easing: Easing.out(Easing.ease), useNativeDriver: false });

/** The horizontal swipe between neighbouring bodies; it reads the pager's latest props from `sync`. */
class PagerSwipe {
  private index = 0;
  private width = 0;
  private count = 0;
  private onSwiped: (index: number) => void = () => {};
  /** The drag under way started on a child that scrolls sideways. */
  private childOwnsDrag = false;

  constructor(readonly offset: Animated.Value) {}

  /**
   * An arrow property keeps `this` when handed out as the context value, and its identity stays
   * the same between renders.
   */
  readonly claimForChild = (): void => {
    this.childOwnsDrag = true;
  };

  sync(index: number, width: number, count: number, onSwiped: (index: number) => void): void {
    Object.assign(this, { index, width, count, onSwiped });
  }

  readonly responder = PanResponder.create({
    // Clears the claim left by the previous touch. Capture runs from parent to child, so a
    // sideways child can set it again for this touch; returning false leaves taps to the page.
    onStartShouldSetPanResponderCapture: () => {
      this.childOwnsDrag = false;
      return false;
    },
    // A drag of 20 across and 8 down is taken, since 20 exceeds both 12 and 16; with 10 down it is
    // left to vertical scrolling.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      !this.childOwnsDrag && Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderMove: (_e, g) => {
      // Stops the row at its first and last page. With three pages of 400 and index 0, dx is held
      // between -800 and 0.
      const dx = Math.max(Math.min(g.dx, this.index * this.width), -(this.count - 1 - this.index) * this.width);
      this.offset.setValue(-this.index * this.width + dx);
    },
    onPanResponderRelease: (_e, g) => {
      swallowNextClick();
      let target = this.index;
      // Distance or speed suffices, and the leftward test comes first. At width 400, a dx of -120
      // goes forward, and so does -30 at a speed of -0.6.
      if (g.dx < -this.width * SWIPE_FRACTION || g.vx < -FLING_SPEED) target += 1;
      else if (g.dx > this.width * SWIPE_FRACTION || g.vx > FLING_SPEED) target -= 1;
      target = Math.max(0, Math.min(this.count - 1, target));
      // An interrupted settle reports nothing, and neither does one that returns to the current
      // page.
      slide(this.offset, -target * this.width, SETTLE_MS).start(({ finished }) => {
        if (finished && target !== this.index) this.onSwiped(target);
      });
    },
    onPanResponderTerminate: () => this.offset.setValue(-this.index * this.width),
  });
}

/**
 * The tab bodies side by side, one in view. A change of `index` slides to that
 * body in 100 ms; a horizontal swipe moves to a neighbour and reports it with
 * `onSwiped` once it has settled, unless it started on a `SidewaysDragArea`.
 * Every body stays mounted.
 */
export function TabPager({ index, onSwiped, children }: { index: number; onSwiped: (index: number) => void; children: ReactNode }) {
  // `toArray` drops null and boolean children, so `index` counts only the pages that remain.
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(() => size().width);
  const [swipe] = useState(() => new PagerSwipe(new Animated.Value(-index * width)));

  // Has no dependency list, so the responder sees the props of the latest render, including a new
  // `onSwiped` closure.
  useEffect(() => swipe.sync(index, width, pages.length, onSwiped));
  // After a reported swipe the row already rests at the new index, so this slide covers no
  // distance. A width change also runs it, to realign the page.
  useEffect(() => slide(swipe.offset, -index * width, TAB_ANIMATION_MS).start(), [index, width, swipe]);

  return (
    <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} {...swipe.responder.panHandlers}>
      <SidewaysDragContext.Provider value={swipe.claimForChild}>
        <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX: swipe.offset }] }]}>
          {pages.map((page, i) => (
            <View key={i} style={{ width }} aria-hidden={i !== index}>
              <TabShownContext.Provider value={i === index}>{page}</TabShownContext.Provider>
            </View>
          ))}
        </Animated.View>
      </SidewaysDragContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
