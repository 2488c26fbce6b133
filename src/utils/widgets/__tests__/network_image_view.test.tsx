/*
 * Tests how NetworkImageView layers a logo and a cached photo on the native side. The image cache
 * is replaced by one pending cache shared by the file, so a photo's file arrives only when a test
 * answers its url. Tests then fire the Image's load or error event by hand and compare the layers,
 * logo first and photo second. Fades are checked through the arguments given to Animated.timing,
 * or made instant where the end state matters.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CAsset } from '../../c_asset';
import { NetworkImageView } from '../network_image_view';
import { PendingImageCache } from '../../../test_support/pending_image_cache';

/**
 * The "mock" prefix matters: jest hoists the jest.mock call above the imports and lets its factory
 * use outer variables only with such names. The factory reads this one only when appImageCache is
 * called, after it is set.
 */
const mockImages = new PendingImageCache();
jest.mock('../../database/app_image_cache', () => ({ appImageCache: async () => mockImages.cache }));
const answer = (url: string, outcome: string | Error) => mockImages.answer(url, outcome);

beforeEach(() => mockImages.clear());

// Puts the real Animated.timing back, so a spy or the instant fades of one test don't reach the
// next.
afterEach(() => jest.restoreAllMocks());

/** Each layer, bottom up: what it shows and its opacity now. */
function layers(view: RenderResult): { source: unknown; opacity: number }[] {
  // The opacity sits on the element two levels above each Image, so another wrapper in the view
  // would break this lookup.
  return view.UNSAFE_getAllByType(Image).map((image: ReactTestInstance) => ({
    source: image.props.source,
    opacity: StyleSheet.flatten((image.parent!.parent as ReactTestInstance).props.style).opacity as number,
  }));
}

/**
 * Undefined until the cache has answered, because the logo is then the only Image.
 */
const photo = (view: RenderResult) => view.UNSAFE_getAllByType(Image)[1];

describe('the network image view', () => {
  it('shows the logo until the photo has loaded, then fades the photo in over 500 ms and the logo out over a second', async () => {
    const view = render(<NetworkImageView url="https://img.test/a.jpg" />);
    expect(layers(view)).toEqual([{ source: CAsset.image(CAsset.logo), opacity: 1 }]);
    await answer('https://img.test/a.jpg', 'file:///cache/a.jpg');
    expect(layers(view)).toEqual([
      { source: CAsset.image(CAsset.logo), opacity: 1 },
      { source: { uri: 'file:///cache/a.jpg' }, opacity: 0 },
    ]);

    // Spied on only now, so the recorded calls are those the load event starts.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(photo(view), 'load');
    // The fades run on the native side; what they are asked for is what shows.
    const fades = timing.mock.calls.map(([, config]) => ({ ...config, curveAtQuarter: config.easing!(0.25) }));
    expect(fades).toEqual([
      expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 1000, useNativeDriver: true }),
    ]);
    // Ease-in starts slow, ease-out fast.
    expect(fades[0].curveAtQuarter).toBeLessThan(0.15);
    // A linear curve would give 0.25 at the quarter and fail both bounds.
    expect(fades[1].curveAtQuarter).toBeGreaterThan(0.35);
  });

  it.each([
    ['the cache cannot fetch it', () => answer('https://img.test/b.jpg', new Error('404'))],
    [
      'the copy does not load',
      async (view: RenderResult) => {
        // The answer has to come first: it mounts the photo layer that the error event is fired
        // on.
        await answer('https://img.test/b.jpg', 'file:///cache/b.jpg');
        fireEvent(photo(view), 'error');
      },
    ],
  ])('keeps the logo alone when %s', async (_case, fail) => {
    const view = render(<NetworkImageView url="https://img.test/b.jpg" />);
    await fail(view);
    expect(layers(view)).toEqual([{ source: CAsset.image(CAsset.logo), opacity: 1 }]);
  });

  it('starts from the logo again when handed another url', async () => {
    // Each fade ends as soon as it starts.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done) => {
        // Jumps to the end value and reports completion within start, so no timers need advancing.
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    }));
    const view = render(<NetworkImageView url="https://img.test/a.jpg" />);
    await answer('https://img.test/a.jpg', 'file:///cache/a.jpg');
    act(() => fireEvent(photo(view), 'load'));
    // The logo is at 0 and the photo at 1, the state that must not carry over to the next url.
    expect(layers(view).map((layer) => layer.opacity)).toEqual([0, 1]);

    view.rerender(<NetworkImageView url="https://img.test/c.jpg" />);
    expect(layers(view)).toEqual([{ source: CAsset.image(CAsset.logo), opacity: 1 }]);
    await answer('https://img.test/c.jpg', 'file:///cache/c.jpg');
    expect(layers(view)).toEqual([
      { source: CAsset.image(CAsset.logo), opacity: 1 },
      { source: { uri: 'file:///cache/c.jpg' }, opacity: 0 },
    ]);
  });
});
