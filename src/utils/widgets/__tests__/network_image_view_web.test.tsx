/*
 * Tests the browser variant of NetworkImageView, which draws plain img elements and fades them
 * with CSS transitions. A shared pending cache holds each photo back until a test answers its url
 * with a blob address. Tests then call the photo element's own onLoad or onError and read the
 * opacities again, logo first and photo second. No time passes for the fades: the target opacity
 * and the transition text are what is checked.
 */
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NetworkImageView } from '../network_image_view.web';
import { PendingImageCache } from '../../../test_support/pending_image_cache';

const mockImages = new PendingImageCache();
jest.mock('../../database/app_image_cache', () => ({ appImageCache: async () => mockImages.cache }));
const answer = (url: string, outcome: string | Error) => mockImages.answer(url, outcome);

interface ImgProps {
  src: string;
  style: { opacity: number; transition?: string };
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * Matches the host img elements only, and returns their props as they are at this moment. Call it
 * again after each change, since an earlier result keeps the old styles.
 */
const images = (view: RenderResult): ImgProps[] => view.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'img').map((node) => node.props as ImgProps);

/** The photo element decodes. */
function decoded(photo: ImgProps): void {
  // The handler is called directly rather than through fireEvent, so act is needed to apply the
  // state updates before the next read.
  act(() => photo.onLoad?.());
}

beforeEach(() => mockImages.clear());

describe('the browser network image view', () => {
  it('shows the logo until the cached copy has decoded, then fades the photo in and the logo out', async () => {
    const view = render(<NetworkImageView url="https://img.test/a.jpg" testID="photo" />);
    expect(images(view)).toHaveLength(1);
    const logo = images(view)[0];
    expect(logo.style.opacity).toBe(1);

    await answer('https://img.test/a.jpg', 'blob:a');
    const [stillLogo, photo] = images(view);
    expect(stillLogo.style.opacity).toBe(1);
    expect(photo).toMatchObject({ src: 'blob:a', style: { opacity: 0 } });

    decoded(photo);
    const [fadedLogo, shown] = images(view);
    expect(fadedLogo.style).toMatchObject({ opacity: 0, transition: 'opacity 1s ease-out' });
    expect(shown.style).toMatchObject({ opacity: 1, transition: 'opacity 500ms ease-in' });
    // The faded logo stays mounted with the same picture; only its opacity changed.
    expect(fadedLogo.src).toBe(logo.src);
  });

  it.each([
    ['the cache cannot fetch it', () => answer('https://img.test/b.jpg', new Error('404'))],
    [
      'the copy does not decode',
      async (view: RenderResult) => {
        await answer('https://img.test/b.jpg', 'blob:b');
        // Index 1 exists only after the answer above has added the photo over the logo.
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
    decoded(images(view)[1]);

    // The first photo had fully replaced the logo, so a single opaque image here shows that both
    // its element and its faded state are gone.
    view.rerender(<NetworkImageView url="https://img.test/c.jpg" />);
    expect(images(view)).toHaveLength(1);
    expect(images(view)[0].style.opacity).toBe(1);
    await answer('https://img.test/c.jpg', 'blob:c');
    expect(images(view)[1]).toMatchObject({ src: 'blob:c', style: { opacity: 0 } });
  });

  // The url goes from a to c and back to a, with c never answered. Remembering only that a had
  // once decoded would show it at full opacity at once; instead it must start at 0 and wait for a
  // new load.
  it('fades a photo in again when a card comes back to it before another photo has loaded', async () => {
    const view = render(<NetworkImageView url="https://img.test/a.jpg" />);
    await answer('https://img.test/a.jpg', 'blob:a');
    decoded(images(view)[1]);

    view.rerender(<NetworkImageView url="https://img.test/c.jpg" />);
    view.rerender(<NetworkImageView url="https://img.test/a.jpg" />);
    await answer('https://img.test/a.jpg', 'blob:a');
    expect(images(view).map((image) => image.style.opacity)).toEqual([1, 0]);
    decoded(images(view)[1]);
    expect(images(view).map((image) => image.style.opacity)).toEqual([0, 1]);
  });
});
