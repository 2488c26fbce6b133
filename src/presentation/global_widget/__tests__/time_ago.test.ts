/*
 * Pins the phrases of timeAgo on both sides of several of their limits, with a fixed NOW passed in
 * so that no result depends on the real clock.
 */
import { timeAgo } from '../time_ago';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
/**
 * A negative age gives a moment after NOW: -3600 stands for one hour ahead.
 */
const ago = (seconds: number) => timeAgo(new Date(NOW - seconds * 1000).toISOString(), NOW);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  test.each([
    [44, 'a moment ago'],
    [45, 'a minute ago'],
    [89.999, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * MIN, '44 minutes ago'],
    [45 * MIN, 'about an hour ago'],
    [90 * MIN, '2 hours ago'],
    [23 * HOUR, '23 hours ago'],
    [47 * HOUR, 'a day ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, 'about a month ago'],
    [75 * DAY, '3 months ago'],
    [400 * DAY, 'about a year ago'],
    [800 * DAY, '2 years ago'],
    [-3600, 'a moment ago'],
  ])('%p seconds ago reads %p', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  // 13:00 at +01:00 is 12:00 UTC, the same as NOW, so only the two added hours count.
  it('reads a time with an offset as the same moment', () => {
    expect(timeAgo('2026-03-01T13:00:00+01:00', NOW + 2 * HOUR * 1000)).toBe('2 hours ago');
  });

  it('shows nothing for a text that is no date', () => {
    expect(timeAgo('soon', NOW)).toBe('');
  });
});
