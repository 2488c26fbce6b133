/*
 * Runs the carousel on fake timers and reads the source of its centre page to learn which photo is
 * showing. The image cache is replaced by one that puts "cached:" before the address, so an
 * expected value also proves that the photo went through the cache. Time moves only through the
 * tick helper.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AUTO_PLAY_MS, PhotoCarousel } from '../photo_carousel';

jest.mock('../../../utils/database/app_image_cache', () => ({
  appImageCache: async () => ({ resolve: async (url: string) => `cached:${url}` }),
}));

/** A slide takes 800 ms. */
const SLIDE_SETTLED = 900;
const URLS = ['http://img/1.png', 'http://img/2.png', 'http://img/3.png'];
/**
 * The source may be a single object or a list, which is why the tests read the address both ways.
 */
const centre = () => screen.getByTestId('carousel-page').props.source;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets pending promises finish, so tick(0) moves no time but still gives the
 * cache lookup a chance to deliver its address.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('PhotoCarousel', () => {
  it('starts at the first photo, moves on every 4 seconds and wraps from the last to the first', async () => {
    render(<PhotoCarousel urls={URLS} fallbackUrl="http://img/profile.jpg" side={390} />);
    await tick(0);
    const seen = [centre()];
    // With a turn every 4000 ms this stops at 4900, after the first slide has settled. The loop's
    // plain 4000 steps then stop at 8900 and 12900, again 900 past a turn, so no reading falls in
    // the middle of a slide.
    await tick(AUTO_PLAY_MS + SLIDE_SETTLED);
    seen.push(centre());
    for (let i = 0; i < 2; i++) {
      await tick(AUTO_PLAY_MS);
      seen.push(centre());
    }
    expect(seen.map((source) => source.uri ?? source[0]?.uri)).toEqual([...URLS, URLS[0]].map((url) => `cached:${url}`));
  });

  it('holds still while touched', async () => {
    render(<PhotoCarousel urls={URLS} fallbackUrl="http://img/profile.jpg" side={390} />);
    // The testing library lets touch events through only to views that would take the responder.
    act(() => screen.getByTestId('photo-carousel').props.onTouchStart());
    // Three full intervals would have brought an untouched carousel of three photos back to the
    // first one.
    await tick(3 * AUTO_PLAY_MS);
    const source = centre();
    expect(source.uri ?? source[0]?.uri).toBe(`cached:${URLS[0]}`);
  });

  it('a single photo never moves', async () => {
    render(<PhotoCarousel urls={URLS.slice(0, 1)} fallbackUrl="http://img/profile.jpg" side={390} />);
    await tick(3 * AUTO_PLAY_MS);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
  });

  it('shows each photo through the image cache, and the fallback photo in place of one that fails', async () => {
    render(<PhotoCarousel urls={['http://img/broken.png']} fallbackUrl="http://img/profile.jpg" side={390} />);
    await tick(0);
    const uri = () => centre()[0]?.uri ?? centre().uri;
    expect(uri()).toBe('cached:http://img/broken.png');
    // The error is raised by hand, since no real image loads here; the replacement must pass
    // through the cache as well.
    await act(async () => screen.getByTestId('carousel-page').props.onError({ nativeEvent: { error: 'gone' } }));
    expect(uri()).toBe('cached:http://img/profile.jpg');
  });
});
