/*
 * Checks when a scroll counts as near the end of the content, first on the tracker alone and then
 * through the hook's scroll handler. An 800-high view over 3,000 of content can scroll to offset
 * 2,200 at most, so the distance left is 2,200 minus the offset. Expected answers depend on the
 * order of the scrolls wherever a rule is forward only.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { type NearEnd, NearEndTracker, useNearEnd } from '../near_end';

/** A scroll of an 800-high view over 3,000 of content to `offset`. */
const at = (offset: number, content = 3000) => ({
  contentOffset: { x: 0, y: offset },
  contentSize: { width: 390, height: content },
  layoutMeasurement: { width: 390, height: 800 },
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  zoomScale: 1,
});

/** Which of the scrolls, made in turn, count as near the end. */
function asked(rule: NearEnd, scrolls: ReturnType<typeof at>[]): boolean[] {
  // One tracker takes the whole sequence, because a forward-only answer depends on the scroll
  // before: offset 2050 leaves 150, yet is refused after 2100.
  const tracker = new NearEndTracker(rule);
  return scrolls.map((event) => tracker.isNearEnd(event));
}

describe('NearEndTracker', () => {
  // In the shrinking case, offset 1400 over 2,200 of content leaves 0, but the offset fell from
  // 1900, so it must not count.
  it.each<[string, NearEnd, ReturnType<typeof at>[], boolean[]]>([
    ['within 200, at 201 and at 200 left', { within: 200 }, [at(1999), at(2000), at(2100)], [false, true, true]],
    ['within 200, scrolling back inside the band', { within: 200 }, [at(2100), at(2050)], [true, true]],
    ['only the very end, half a pixel short and there', { within: 0 }, [at(2199.5), at(2200), at(2200)], [false, true, true]],
    ['an inverted list: its top to within a pixel', { within: 1 }, [at(2198), at(2199), at(2199.4)], [false, true, true]],
    ['forward only: towards the end counts', { within: 200, forwardOnly: true }, [at(1900), at(2000)], [false, true]],
    ['forward only: back inside the band asks nothing', { within: 200, forwardOnly: true }, [at(2100), at(2050)], [true, false]],
    ['forward only: the content shrinking under the view asks nothing', { within: 200, forwardOnly: true }, [at(1900), at(1400, 2200)], [false, false]],
  ])('%s', (_name, rule, scrolls, expected) => {
    expect(asked(rule, scrolls)).toEqual(expected);
  });
});

describe('useNearEnd', () => {
  it('keeps one handler across renders and calls the callback of the latest render', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ name }: { name: string }) => useNearEnd({ within: 200 }, () => calls.push(name)), {
      initialProps: { name: 'first' },
    });
    // Taken before the rerender, so the later scrolls prove that this first handler reaches the
    // newer callback.
    const handler = result.current;
    const scroll = (offset: number) => handler({ nativeEvent: at(offset) } as NativeSyntheticEvent<NativeScrollEvent>);
    scroll(2000);
    rerender({ name: 'second' });
    // This leaves 1,200, outside the band, and adds no call; the next scroll leaves 100 and adds
    // "second".
    scroll(1000);
    scroll(2100);
    expect(result.current).toBe(handler);
    expect(calls).toEqual(['first', 'second']);
  });
});
