/*
 * Checks when ListScroller moves its list, using a stub list and hand-run animation frames;
 * without an attached list it must throw.
 */
import { ListScroller } from '../list_scroller';

it('scrolls the inverted list to offset 0, its end: jumping first when asked, then animated after the next frame', () => {
  // Held back here, so the jump can be seen before the animated scroll runs.
  const frames: (() => void)[] = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(() => frame(0)));
  const list = { scrollToOffset: jest.fn() };
  const scroller = new ListScroller();
  expect(() => scroller.toEnd()).toThrow('no list on screen');
  scroller.attach(list);
  scroller.toEnd(true);
  expect(list.scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
  frames.forEach((frame) => frame());
  expect(list.scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }], [{ offset: 0, animated: true }]]);
  jest.restoreAllMocks();
});
