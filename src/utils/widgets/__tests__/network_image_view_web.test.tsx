/*
 * These tests drive the browser image view with its cache and animation frames under manual
 * control. Cache requests wait in a map by url until a test settles them, and frame callbacks wait
 * in a queue until a test runs them. A photo therefore advances in two steps: its request is
 * answered, then its element reports a load, each followed by one frame. Assertions read the img
 * elements in tree order, the logo first and the photo second once it exists.
 */
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { NetworkImageView } from '../network_image_view.web';

/**
 * The "mock" prefix is required: Jest hoists the mock factories above the imports and rejects
 * references to other outer variables. A repeated request for a url replaces its earlier entry.
 */
const mockPending = new Map<string, { resolve: (uri: string) => void; reject: (error: Error) => void }>();
// Binds the plain module path to the real web variant, whichever file the test environment would
// resolve by itself.
jest.mock('../next_frame', () => jest.requireActual('../next_frame.web'));
jest.mock('../../database/app_image_cache', () => ({
  appImageCache: async () => ({
    resolve: (url: string) => new Promise<string>((resolve, reject) => mockPending.set(url, { resolve, reject })),
  }),
}));

interface ImgProps {
  src: string;
  style: { opacity: number; transition?: string };
  onLoad?: (event: { currentTarget: { isConnected: boolean } }) => void;
  onError?: () => void;
}

/**
 * The props are those of the latest render at the time of the call, so tests call this again after
 * each change.
 */
const images = (view: RenderResult): ImgProps[] => view.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'img').map((node) => node.props as ImgProps);

// Animation frames run when a test says so.
const frameCallbacks: FrameRequestCallback[] = [];
/**
 * The queue is emptied before its callbacks run, so a frame requested by one of them waits for the
 * next call.
 */
const nextFrame = () => act(() => frameCallbacks.splice(0).forEach((callback) => callback(0)));
beforeEach(() => {
  frameCallbacks.length = 0;
  // push returns the new queue length, which serves as a non-zero frame handle.
  globalThis.requestAnimationFrame = (callback) => frameCallbacks.push(callback);
});

/** The photo element decodes. */
async function decoded(photo: ImgProps): Promise<void> {
  act(() => photo.onLoad?.({ currentTarget: { isConnected: true } }));
  await nextFrame();
}

/**
 * Settles the pending request for the url, as a cached copy or as a failure, then runs the frame
 * that follows.
 */
async function answer(url: string, outcome: string | Error): Promise<void> {
  await act(async () => {
    // Opening the mocked cache is asynchronous, so the view's request reaches the map only after
    // pending promise callbacks have run.
    await Promise.resolve();
  });
  const call = mockPending.get(url);
  if (!call) throw new Error(`no request for ${url}`);
  await act(async () => {
    if (typeof outcome === 'string') call.resolve(outcome);
    else call.reject(outcome);
    // Lets the view react to the settled request before the frame is run.
    await Promise.resolve();
  });
  await nextFrame();
}

// Several tests share urls; an entry left from an earlier one would be settled in place of the
// current view's request.
beforeEach(() => mockPending.clear());

describe('the browser network image view', () => {
  it('shows the logo until the cached copy has decoded, then fades the photo in and the logo out', async () => {
    const view = render(<NetworkImageView url="https://img.test/a.jpg" testID="photo" />);
    expect(images(view)).toHaveLength(1);
    const logo = images(view)[0];
    expect(logo.style.opacity).toBe(1);

    await answer('https://img.test/a.jpg', 'blob:a');
    const [stillLogo, photo] = images(view);
    expect(stillLogo.style.opacity).toBe(1);
    // The photo is mounted transparent, since its element has to exist before it can report a
    // load.
    expect(photo).toMatchObject({ src: 'blob:a', style: { opacity: 0 } });

    await decoded(photo);
    const [fadedLogo, shown] = images(view);
    expect(fadedLogo.style).toMatchObject({ opacity: 0, transition: 'opacity 1s ease-out' });
    expect(shown.style).toMatchObject({ opacity: 1, transition: 'opacity 500ms ease-in' });
    expect(fadedLogo.src).toBe(logo.src);
  });

  it.each([
    ['the cache cannot fetch it', () => answer('https://img.test/b.jpg', new Error('404'))],
    [
      'the copy does not decode',
      async (view: RenderResult) => {
        await answer('https://img.test/b.jpg', 'blob:b');
        // Here the photo element already exists at index 1, so the failure has to remove it again,
        // not merely prevent it.
        act(() => images(view)[1].onError?.());
      },
    ],
  ])('keeps the logo alone when %s', async (_case, fail) => {
    const view = render(<NetworkImageView url="https://img.test/b.jpg" />);
    await fail(view);
    expect(images(view)).toHaveLength(1);
    expect(images(view)[0].style.opacity).toBe(1);
  });

  it('starts from the logo again when handed another url', async () => {
    const view = render(<NetworkImageView url="https://img.test/a.jpg" />);
    await answer('https://img.test/a.jpg', 'blob:a');
    await decoded(images(view)[1]);

    view.rerender(<NetworkImageView url="https://img.test/c.jpg" />);
    // The old photo must vanish at once, before anything is known about the new url.
    expect(images(view)).toHaveLength(1);
    expect(images(view)[0].style.opacity).toBe(1);
    await answer('https://img.test/c.jpg', 'blob:c');
    expect(images(view)[1]).toMatchObject({ src: 'blob:c', style: { opacity: 0 } });
  });

  it('redraws the photos that the cache answers, or that decode, within one frame in one render', async () => {
    let commits = 0;
    const urls = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];
    const view = render(
      <Profiler id="grid" onRender={() => void (commits += 1)}>
        {urls.map((url) => (
          <NetworkImageView key={url} url={url} />
        ))}
      </Profiler>,
    );
    // Lets all three views place their requests; the counter is then reset so that commits from
    // mounting don't count.
    await act(async () => {
      await Promise.resolve();
    });
    commits = 0;
    for (const [at, url] of urls.entries()) {
      await act(async () => {
        mockPending.get(url)?.resolve(`blob:${at}`);
        await Promise.resolve();
      });
    }
    // Three answers have arrived, yet nothing may render until the frame, which then draws them
    // together in a single commit.
    expect(commits).toBe(0);
    await nextFrame();
    expect(commits).toBe(1);
    const photos = () => images(view).filter((image) => image.src.startsWith('blob:'));
    for (const photo of photos()) act(() => photo.onLoad?.({ currentTarget: { isConnected: true } }));
    await nextFrame();
    // The three loads add just one commit to the earlier one, again because they share a frame.
    expect(commits).toBe(2);
    expect(photos().map((photo) => photo.style.opacity)).toEqual([1, 1, 1]);
  });

  it('fades a photo in again when a card comes back to it before another photo has loaded', async () => {
    const view = render(<NetworkImageView url="https://img.test/a.jpg" />);
    await answer('https://img.test/a.jpg', 'blob:a');
    await decoded(images(view)[1]);

    // The url moves away and back without the second photo being answered. The first photo must
    // still restart at opacity 0, so its earlier load may not be remembered, and only a new load
    // brings it to 1.
    view.rerender(<NetworkImageView url="https://img.test/c.jpg" />);
    view.rerender(<NetworkImageView url="https://img.test/a.jpg" />);
    await answer('https://img.test/a.jpg', 'blob:a');
    expect(images(view).map((image) => image.style.opacity)).toEqual([1, 0]);
    await decoded(images(view)[1]);
    expect(images(view).map((image) => image.style.opacity)).toEqual([0, 1]);
  });
});
