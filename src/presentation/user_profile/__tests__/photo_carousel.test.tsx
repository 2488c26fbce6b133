import { act, render, screen } from '@testing-library/react-native';
import { AUTO_PLAY_MS, PhotoCarousel } from '../photo_carousel';

/** A slide takes 800 ms. */
const SLIDE_SETTLED = 900;
const URLS = ['http://img/1.png', 'http://img/2.png', 'http://img/3.png'];
const centre = () => screen.getByTestId('carousel-page').props.source;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PhotoCarousel', () => {
  it('starts at the first photo, moves on every 4 seconds and wraps from the last to the first', () => {
    render(<PhotoCarousel urls={URLS} fallbackUrl="http://img/profile.jpg" side={390} />);
    const seen = [centre()];
    tick(AUTO_PLAY_MS + SLIDE_SETTLED);
    seen.push(centre());
    for (let i = 0; i < 2; i++) {
      tick(AUTO_PLAY_MS);
      seen.push(centre());
    }
    expect(seen.map((source) => source.uri ?? source[0]?.uri)).toEqual([...URLS, URLS[0]]);
  });

  it('holds still while touched', () => {
    render(<PhotoCarousel urls={URLS} fallbackUrl="http://img/profile.jpg" side={390} />);
    // The testing library lets touch events through only to views that would take the responder.
    act(() => screen.getByTestId('photo-carousel').props.onTouchStart());
    tick(3 * AUTO_PLAY_MS);
    const source = centre();
    expect(source.uri ?? source[0]?.uri).toBe(URLS[0]);
  });

  it('a single photo never moves', () => {
    render(<PhotoCarousel urls={URLS.slice(0, 1)} fallbackUrl="http://img/profile.jpg" side={390} />);
    tick(3 * AUTO_PLAY_MS);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
  });
});
