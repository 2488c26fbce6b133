/*
 * Shows the Posts tab: a list of cards under a header with the "my posts" switch and the
 * announcements. The state lives in one PostCon, and the observer components redraw when it
 * replaces its arrays or changes the switch. Showing the tab, the switch, a pull and a newly added
 * post lead back to page 0, while reaching the end of the list asks for the next page.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, RefreshControl, StyleSheet, Switch, View } from 'react-native';
import { useIdKeys } from '../../core/list_keys';
import { Navigation } from '../../core/navigation';
import { type NearEnd, useNearEnd } from '../../core/near_end';
import { useController } from '../../core/use_controller';
import type { Post } from '../../model/post';
import { CColor } from '../../utils/c_color';
import { Constants } from '../../utils/constants';
import { logError } from '../../utils/log_error';
import { imageUrl, postsUrl } from '../../utils/media_urls';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { EditIcon } from '../../utils/widgets/icons';
import { useWhenTabShown } from '../home/tab_visibility';
import { PhotoCarousel } from '../user_profile/photo_carousel';
import { FALLBACK_PHOTO, PostItem } from './post_cards';
import { PostCon } from './post_con';
import { Log } from '../../utils/log';

/** Reloads the feed from its first page unless a load is under way. */
export function refreshFeed(controller: PostCon): void {
  // Here a running load wins and the request to refresh is dropped; controller.reload() on its own
  // would instead discard that load's page and start again afterwards.
  if (!controller.isLoading) controller.reload();
}

/** Only the very end of the feed asks for the next page; near it is not enough. */
const NEXT_PAGE: NearEnd = { within: 0 };

const Carousel = observer(function Carousel({ controller }: { controller: PostCon }) {
  // With no announcements a thin strip 4 high takes the carousel's place.
  if (controller.adminAds.length === 0) return <View style={styles.emptyStrip} />;
  // The carousel spans the full width at 16:9, so a width of 400 gives a height of 225.
  const width = size().width;
  return (
    <PhotoCarousel
      urls={controller.adminAds.map((ad) => postsUrl(ad.link))}
      fallbackUrl={imageUrl(FALLBACK_PHOTO)}
      side={width}
      height={(width * 9) / 16}
    />
  );
});

/**
 * Redraws a card when its post, controller or signed-in id is a different value. A like alters the
 * post in place and does not pass this comparison, which is why the card's counts redraw
 * themselves.
 */
const Card = memo(PostItem);
const postId = (post: Post) => post.id;

/** Above the posts: the switch and the announcements. */
const FeedHeader = observer(function FeedHeader({ controller }: { controller: PostCon }) {
  return (
    <>
      <View style={styles.line} />
      <View style={styles.switchRow}>
        <AppText style={styles.switchLabel}>Show my posts only</AppText>
        <Switch
          accessibilityLabel="Show my posts only"
          value={controller.myPostsOnly}
          onValueChange={(value) => {
            // Set before the refresh, because getPosts sends the switch's value along with the
            // page number.
            controller.setMyPostsOnly(value);
            refreshFeed(controller);
          }}
        />
      </View>
      <Carousel controller={controller} />
    </>
  );
});

/** The Posts tab: the "my posts" switch, the announcements carousel and the paged list of post cards. */
export const PostScr = observer(function PostScr() {
  const controller = useController(PostCon, () => new PostCon());
  // Calls reload directly, not through refreshFeed, so showing the tab during a load still ends in
  // a fresh page 0.
  useWhenTabShown(() => controller.reload());

  // getPosts calls setCurrentUserId before it takes in a page, so the render caused by new posts
  // comes after that call.
  const currentUserId = Constants.currentUserId;
  const keyExtractor = useIdKeys(controller.posts, postId);
  // Kept stable between renders so that the list does not see a new renderItem each time; a
  // changed signed-in id must make a new one, since it decides which menu a card offers.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Post>) => <Card post={item} controller={controller} currentUserId={currentUserId} />,
    [controller, currentUserId],
  );
  const onScroll = useNearEnd(NEXT_PAGE, () => {
    // getPosts must not be started during a load, and several scroll events can arrive at the end
    // of the list. When no further page is left, getPosts returns without a request.
    if (!controller.isLoading) void controller.getPosts().catch(logError('Feed next page'));
  });

  const addPost = async () => {
    const result = await Navigation.pushForResult('AddPostScr');
    // The loose comparison covers both null and undefined: leaving without a result keeps the feed
    // as it is.
    if (result == null) {
      Log.debug('No Data Found Filter');
      return;
    }
    Log.debug(`Returned Data: ${JSON.stringify(result)}`);
    refreshFeed(controller);
  };

  // The header is passed as an element, so the switch and carousel stay mounted across renders.
  // The pull indicator's refreshing is fixed at false and does not follow the load.
  return (
    <View style={styles.page} testID="post-scr">
      <FlatList
        testID="post-scroll"
        data={controller.posts}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={<FeedHeader controller={controller} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => refreshFeed(controller)} />}
      />
      <Pressable
        style={styles.fab}
        accessibilityRole="button"
        accessibilityLabel="Add post"
        onPress={() => void addPost().catch(logError('Add post'))}
      >
        <EditIcon color={CColor.whiteA700} size={22} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.gray100 },
  line: { height: 1, backgroundColor: CColor.divider },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  switchLabel: { fontSize: 15, color: CColor.black900 },
  emptyStrip: { height: 4 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: CColor.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
