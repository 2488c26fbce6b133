/*
 * Drives TimeAgoText with fake timers: its text has to move on without a new render call, and
 * unmounting has to leave no timer behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TimeAgoText } from '../time_ago_text';

afterEach(() => jest.useRealTimers());

it('follows the clock while shown, and stops it when gone', () => {
  jest.useFakeTimers({ now: Date.parse('2026-01-01T10:00:00Z') });
  const { unmount } = render(<TimeAgoText iso="2026-01-01T10:00:00Z" />);
  expect(screen.getByText('a moment ago')).toBeTruthy();
  act(() => jest.advanceTimersByTime(45_000));
  expect(screen.getByText('a minute ago')).toBeTruthy();
  // 105 seconds in all: 105 / 60 = 1.75, rounded to 2.
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByText('2 minutes ago')).toBeTruthy();
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
