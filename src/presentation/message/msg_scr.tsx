/*
 * Draws the Message tab as one vertical list of chat rooms, with the matches as a horizontal strip
 * in its header. MsgCon holds the data: the observer components read its lists and redraw when it
 * replaces them. Scrolling near the end asks it for the next page, and showing the tab asks it to
 * reload the first. Redrawing is kept small by memoised items, stable render functions and the
 * controller's habit of reusing the objects of unchanged records. Tapping a match opens a
 * conversation with room id 0.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, View } from 'react-native';
import { useIdKeys } from '../../core/list_keys';
import { Navigation } from '../../core/navigation';
import { type NearEnd, useNearEnd } from '../../core/near_end';
import { useController } from '../../core/use_controller';
import type { ChatRoom } from '../../model/chat_room';
import type { CompleteUser } from '../../model/complete_user';
import { Constants } from '../../utils/constants';
import { logError } from '../../utils/log_error';
import { imageUrl } from '../../utils/media_urls';
import { NumberConverter } from '../../utils/number_converter';
import { AppText } from '../../utils/widgets/app_text';
import { NetworkImageView } from '../../utils/widgets/network_image_view';
import { SidewaysDragArea } from '../home/sideways_drag';
import { useWhenTabShown } from '../home/tab_visibility';
import { BrokenHeartIcon } from '../../utils/widgets/icons';
import { MsgCon } from './msg_con';
import { TextPost } from './text_post';
import { Log } from '../../utils/log';
import { memberSnapshot } from '../../model/member_snapshot';
import { CColor } from '../../utils/c_color';

export const MsgTexts = {
  matchesTitle: (count: number) => `My Matches (${count})`,
  noMatches: 'No Matches Found',
  noMatching: 'No Matching Users Found',
  noChats: 'No Users Chats Found',
};

/** The list shrinking under the member (a deleted row, a failed reload) asks nothing. */
const NEXT_PAGE: NearEnd = { within: 200, forwardOnly: true };

function MyMatchesUserEmptyView() {
  return (
    <View style={styles.centre}>
      <BrokenHeartIcon color={CColor.chatsEmptyHeart} size={60} />
      <AppText style={styles.emptyText}>{MsgTexts.noMatches}</AppText>
    </View>
  );
}

/** No rooms: after a whole-world search a plain note, else the note on a raised card. */
const MySearchUserEmptyView = observer(function MySearchUserEmptyView() {
  // The same content serves both layouts; Constants.only decides the wording as well as whether
  // the card is drawn around it.
  const content = (
    <>
      <BrokenHeartIcon color={CColor.chatsEmptyHeart} size={60} />
      <AppText style={styles.emptyText}>{Constants.only ? MsgTexts.noMatching : MsgTexts.noChats}</AppText>
    </>
  );
  return <View style={styles.centre}>{Constants.only ? content : <View style={styles.card}>{content}</View>}</View>;
});

/**
 * With memo, an item is drawn again only when it gets another match object. This relies on the
 * controller keeping the object of an unchanged match across reloads; fresh objects from each
 * reply would redraw the whole strip every 5 seconds.
 */
const MatchItem = memo(function MatchItem({ match }: { match: CompleteUser }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => Navigation.push('ChatScr', { roomId: 0, user: memberSnapshot(match) })} style={styles.match}>
      <NetworkImageView url={imageUrl(match.image)} style={styles.matchAvatar} />
      <AppText style={styles.matchName}>{NumberConverter.capitalizeFirstLetter(match.name)}</AppText>
      <AppText style={styles.birthday}>{match.birthday}</AppText>
    </Pressable>
  );
});

/**
 * These readers live outside the components, so useIdKeys gets the same function at each render.
 */
const memberId = (member: CompleteUser) => member.userId;
const roomId = (room: ChatRoom) => room.chatRoomId;
/**
 * Kept at module level for a stable identity: a function made during render would be a new prop
 * for the FlatList and make it go through its items again.
 */
const renderMatch = ({ item }: ListRenderItemInfo<CompleteUser>) => <MatchItem match={item} />;

const MatchesStrip = observer(function MatchesStrip({ controller }: { controller: MsgCon }) {
  // The hook must stay above the early return for the empty strip. React needs the same hooks in
  // the same order at each render, and the strip can switch between empty and filled.
  const keyExtractor = useIdKeys(controller.matchUsers, memberId);
  if (controller.matchUsers.length === 0) return <MyMatchesUserEmptyView />;
  return (
    <SidewaysDragArea>
      <FlatList
        testID="matches-strip"
        horizontal
        data={controller.matchUsers}
        keyExtractor={keyExtractor}
        renderItem={renderMatch}
        showsHorizontalScrollIndicator={false}
      />
    </SidewaysDragArea>
  );
});

/** Above the rooms: the title with the number of matches, and the matches strip. */
const MatchesHeader = observer(function MatchesHeader({ controller }: { controller: MsgCon }) {
  // matchUsers is read here and in the strip, not in MsgScr, so a change in the matches redraws
  // the header without running the whole screen again.
  return (
    <>
      <AppText style={styles.title}>{MsgTexts.matchesTitle(controller.matchUsers.length)}</AppText>
      <MatchesStrip controller={controller} />
    </>
  );
});

/** The Message tab: the matches strip over the member's chat rooms. */
export const MsgScr = observer(function MsgScr() {
  const controller = useController(MsgCon, () => new MsgCon());
  // Goes through reload rather than getPosts, so the list is fresh even if the tab is shown while
  // a later page loads: that page is dropped and the first one asked for once its load ends.
  useWhenTabShown(() => controller.reload());
  const keyExtractor = useIdKeys(controller.chatRooms, roomId);
  // Scroll events can keep coming while a page loads, so those are ignored here. Past the last
  // page getPosts returns without a request, so no check for the end is needed. A failed load is
  // logged, as nothing awaits the promise.
  const onScroll = useNearEnd(NEXT_PAGE, () => {
    if (controller.isLoading) return;
    Log.debug('HERE IS THE USER ID calling from scroller');
    void controller.getPosts().catch(logError('chat list'));
  });
  // The callback changes only with the controller, so a render caused by new rooms passes the
  // FlatList the same renderItem and rows of unchanged rooms can be left alone.
  const renderRoom = useCallback(({ item }: ListRenderItemInfo<ChatRoom>) => <TextPost controller={controller} chatRoom={item} />, [controller]);
  return (
    <FlatList
      style={styles.page}
      testID="msg-scr"
      data={controller.chatRooms}
      keyExtractor={keyExtractor}
      renderItem={renderRoom}
      ListHeaderComponent={<MatchesHeader controller={controller} />}
      ListEmptyComponent={<MySearchUserEmptyView />}
      onScroll={onScroll}
      scrollEventThrottle={200}
    />
  );
});

/**
 * The card carries two sets of shadow values because `elevation` works on Android and the `shadow`
 * properties on iOS; change them together to keep the platforms alike. The avatar's radius is half
 * its 64 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  title: { fontSize: 18, fontWeight: '700', color: CColor.black900, margin: 12 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 12, fontSize: 16, fontWeight: '600', color: CColor.text1, textAlign: 'center' },
  card: {
    alignItems: 'center',
    backgroundColor: CColor.whiteA700,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 20,
    elevation: 8,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  match: { alignItems: 'center', marginHorizontal: 8, width: 80 },
  matchAvatar: { width: 64, height: 64, borderRadius: 32 },
  matchName: { fontSize: 13, color: CColor.black900, marginTop: 4 },
  birthday: { fontSize: 11, color: CColor.matchBirthday },
});
