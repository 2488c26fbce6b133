import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import type { ChatRoom } from '../../model/chat_room';
import { User } from '../../model/login_response';
import { logError } from '../../utils/log_error';
import { imageUrl } from '../../utils/media_urls';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { NumberConverter } from '../../utils/number_converter';
import { AppText } from '../../utils/widgets/app_text';
import { NetworkImageView } from '../../utils/widgets/network_image_view';
import { DeleteIcon, NotificationsOffIcon } from '../chat/chat_icons';
import { timeAgo } from '../global_widget/time_ago';
import { MenuButton, openPopupMenu } from '../user_profile/popup_menu';
import type { MsgCon } from './msg_con';

export const RowTexts = { delete: 'Delete this', mute: 'Mute Notification', menu: 'Room menu' };

/**
 * Counts the delivery notices waiting for this member in the room while the row
 * shows this room object; a new object (every reload) counts again from 0.
 */
function useUnreadMessgaes(controller: MsgCon, chatRoom: ChatRoom): number {
  const [seen, setSeen] = useState({ room: chatRoom, keys: new Set<string>() });
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let live = true;
    const subscribe = async () => {
      const text = await MySharedPreferences.getString(PrefKeys.userLogin);
      if (!live || text === undefined) return;
      const ownId = User.fromJson(text).id;
      unsubscribe = controller
        .database()
        .ref(`chat/${String(chatRoom.chatRoomId)}/${String(ownId)}`)
        .onChildAdded((child) => {
          console.log('Firebase Data');
          setSeen((prev) => ({ room: chatRoom, keys: new Set(prev.room === chatRoom ? prev.keys : []).add(child.key) }));
        });
    };
    void subscribe().catch(logError('unread notices'));
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [controller, chatRoom]);
  return seen.room === chatRoom ? seen.keys.size : 0;
}

/** One room of the chat list: the other member, the last message, its time, the unread badge and a menu. */
export const TextPost = observer(function TextPost({ controller, chatRoom }: { controller: MsgCon; chatRoom: ChatRoom }) {
  const unreadCounter = useUnreadMessgaes(controller, chatRoom);
  const other = chatRoom.otherUser;
  const roomId = chatRoom.chatRoomId;
  if (!other || roomId === undefined) return null;
  const openMenu = (event: GestureResponderEvent) =>
    openPopupMenu(event, [
      {
        label: RowTexts.delete,
        icon: (color) => <DeleteIcon color={color} size={22} />,
        onSelected: () => void controller.deleteChatMessages(roomId).catch(logError('delete room messages')),
      },
      {
        label: RowTexts.mute,
        icon: (color) => <NotificationsOffIcon color={color} size={22} />,
        onSelected: () => void controller.muteNotification(other.userId).catch(logError('mute')),
      },
    ]);
  const last = chatRoom.lastMessage;
  return (
    <View testID={`room-${roomId}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => Navigation.push('ChatScr', { roomId, user: other })}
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
          <AppText style={styles.time}>{last?.createdAt ? timeAgo(last.createdAt) : ''}</AppText>
        </View>
        {unreadCounter >= 1 && (
          <View style={styles.badge} testID="unread-badge">
            <AppText style={styles.badgeText}>{unreadCounter}</AppText>
          </View>
        )}
        <MenuButton label={RowTexts.menu} onPress={openMenu} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const GREEN = '#4caf50';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  column: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GREEN, marginLeft: 6 },
  last: { fontSize: 14, color: '#424242', marginTop: 2 },
  time: { fontSize: 12, color: '#9e9e9e', marginTop: 2 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginLeft: 76 },
});
