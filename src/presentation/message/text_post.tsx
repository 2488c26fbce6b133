/*
 * Draws one room of the chat list from a ChatRoom and the controller shared by the rows. Pressing
 * the row pushes the conversation screen with the room id and a snapshot of the other member,
 * while the row's menu sends a delete or a mute through the controller. The unread count is read
 * from observable state in a small observer component of its own, so a new notice redraws the
 * badge and leaves the memoized row alone.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import type { ChatRoom } from '../../model/chat_room';
import { logError } from '../../utils/log_error';
import { imageUrl } from '../../utils/media_urls';
import { NumberConverter } from '../../utils/number_converter';
import { AppText } from '../../utils/widgets/app_text';
import { NetworkImageView } from '../../utils/widgets/network_image_view';
import { DeleteIcon, NotificationsOffIcon } from '../../utils/widgets/icons';
import { TimeAgoText } from '../global_widget/time_ago_text';
import { MenuButton, openPopupMenu } from '../user_profile/popup_menu';
import type { MsgCon } from './msg_con';
import { memberSnapshot } from '../../model/member_snapshot';
import { CColor } from '../../utils/c_color';

export const RowTexts = { delete: 'Delete this', mute: 'Mute Notification', menu: 'Room menu' };

/** The room's unread badge: shown while one or more notices are counted. */
const UnreadBadge = observer(function UnreadBadge({ controller, roomId }: { controller: MsgCon; roomId: number }) {
  // Reading the count during an observer's render is what subscribes the badge to it; passing the
  // number down from the row would lose those updates.
  const unreadCounter = controller.unread.count(roomId);
  if (unreadCounter < 1) return null;
  return (
    <View style={styles.badge} testID="unread-badge">
      <AppText style={styles.badgeText}>{unreadCounter}</AppText>
    </View>
  );
});

/** One room of the chat list: the other member, the last message, its time, the unread badge and a menu. */
export const TextPost = memo(function TextPost({ controller, chatRoom }: { controller: MsgCon; chatRoom: ChatRoom }) {
  // The row is not an observer: it redraws when it gets another chatRoom or controller object, not
  // when a field inside the same object changes.
  const other = chatRoom.otherUser;
  const roomId = chatRoom.chatRoomId;
  // Without the other member or a room id there is nothing to open or to name. The id is compared
  // with undefined, so a room with id 0 is still drawn. A hook added to this component must go
  // above this return.
  if (!other || roomId === undefined) return null;
  const openMenu = (event: GestureResponderEvent) =>
    openPopupMenu(event, [
      {
        label: RowTexts.delete,
        icon: (color) => <DeleteIcon color={color} size={22} />,
        // The menu does not wait for the request; a rejection ends in the log instead of as an
        // unhandled promise.
        onSelected: () => void controller.deleteChatMessages(roomId).catch(logError('delete room messages')),
      },
      {
        label: RowTexts.mute,
        icon: (color) => <NotificationsOffIcon color={color} size={22} />,
        // Muting goes by the other member's id, unlike deleting, which goes by the room id.
        onSelected: () => void controller.muteNotification(other.userId).catch(logError('mute')),
      },
    ]);
  // May be missing, hence the optional reads and fallbacks for the text and the time below.
  const last = chatRoom.lastMessage;
  return (
    <View testID={`room-${roomId}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => Navigation.push('ChatScr', { roomId, user: memberSnapshot(other) })}
        style={styles.row}
      >
        <NetworkImageView url={imageUrl(other.image)} style={styles.avatar} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <AppText style={styles.name}>{NumberConverter.capitalizeFirstLetter(other.name)}</AppText>
            {other.onlineStatus === 'Online' && <View style={styles.dot} />}
          </View>
          <AppText numberOfLines={1} style={styles.last}>
            {last?.messageText ?? ''}
          </AppText>
          <TimeAgoText style={styles.time} iso={last?.createdAt ?? ''} />
        </View>
        <UnreadBadge controller={controller} roomId={roomId} />
        <MenuButton label={RowTexts.menu} onPress={openMenu} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});


/**
 * The divider's left margin of 76 is the row padding 12 plus the avatar 52 plus the column margin
 * 12, so it starts under the name; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  column: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '700', color: CColor.black900 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: CColor.online, marginLeft: 6 },
  last: { fontSize: 14, color: CColor.secondaryText, marginTop: 2 },
  time: { fontSize: 12, color: CColor.roomTime, marginTop: 2 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, backgroundColor: CColor.unreadBadge, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { color: CColor.whiteA700, fontSize: 12, fontWeight: '600' },
  divider: { height: 1, backgroundColor: CColor.divider, marginLeft: 76 },
});
