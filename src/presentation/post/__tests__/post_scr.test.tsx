/*
 * Checks which feed pages the Posts tab requests as it is shown, scrolled, switched and returned
 * to. A fake backend answers in place of the server and records the requests, and the tests read
 * the page numbers back from those records. The reply for page 0 is set before a test renders,
 * because showing the screen starts the first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { flush, storeWith, withFakeBackend } from '../../search_user/__tests__/search_fakes';
import { PostCon } from '../post_con';
import { PostScr } from '../post_scr';
import { feedReply } from './feed_fixtures';

const backend = withFakeBackend();

beforeEach(async () => {
  backend.reply('get_only_posts', feedReply(0, 1, 4, [1, 2]));
  await storeWith();
});
afterEach(() => {
  ControllerRegistry.retainRoutes(new Set());
  jest.restoreAllMocks();
});

const pages = () => backend.to('get_only_posts').map((r) => r.body.page);
/**
 * Content 1000 high in a window 600 high ends at offset 400, so 399.5 is still half a point short
 * of the end.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('post-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 1000 }, layoutMeasurement: { width: 400, height: 600 } },
  });

async function renderFeed() {
  render(<PostScr />);
  await act(flush);
}

describe('PostScr', () => {
  it('loads the first page when shown and draws a card per post', async () => {
    await renderFeed();
    expect(pages()).toEqual([0]);
    expect(screen.getByTestId('post-1')).toBeTruthy();
    expect(screen.getByTestId('post-2')).toBeTruthy();
  });

  it('asks for the next page only at the very end, once per arrival', async () => {
    await renderFeed();
    backend.reply('get_only_posts', feedReply(1, 1, 4, [3, 4]));
    scrollTo(399.5);
    await act(flush);
    expect(pages()).toEqual([0]);
    scrollTo(400);
    // The repeated event at the same offset must not send a second request for page 1.
    scrollTo(400);
    await act(flush);
    expect(pages()).toEqual([0, 1]);
  });

  it('the switch reloads page 0 with "myPosts" true', async () => {
    await renderFeed();
    fireEvent(screen.getByLabelText('Show my posts only'), 'valueChange', true);
    await act(flush);
    expect(backend.to('get_only_posts').at(-1)?.body).toMatchObject({ myPosts: true, page: 0 });
  });

  // No result leaves the feed with its first load, [0]; any object, here one with id 9, asks for
  // page 0 again.
  it.each([
    [undefined, [0]],
    [{ id: 9 }, [0, 0]],
  ])('the add-post screen answering %j reloads %j', async (result, expected) => {
    jest.spyOn(Navigation, 'pushForResult').mockResolvedValue(result);
    await renderFeed();
    fireEvent.press(screen.getByLabelText('Add post'));
    await act(flush);
    expect(pages()).toEqual(expected);
    expect(ControllerRegistry.find(PostCon)?.isLoading).toBe(false);
  });
});
