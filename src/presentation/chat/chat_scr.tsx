/*
 * Shows one conversation and passes what the user does on to a ChatCon. ChatScr takes the room and
 * the other member from the route, gets the controller and hands the same instance to header, list
 * and input bar, which is how they share the draft text, the sending flag and the scroll
 * controller. The list and the input bar observe the controller and redraw when it changes. Older
 * history is requested when the inverted list nears its end, and failed actions are logged where
 * they were started.
 */
import { runInAction } from 'mobx';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import {
  type GestureResponderEvent,
  KeyboardAvoidingView,
  type ListRenderItemInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  VirtualizedList,
} from 'react-native';
import { useIdKeys } from '../../core/list_keys';
import { Navigation } from '../../core/navigation';
import { type NearEnd, useNearEnd } from '../../core/near_end';
import { useController } from '../../core/use_controller';
import type { CompleteUser } from '../../model/complete_user';
import type { Message } from '../../model/message';
import { realtimeDatabase } from '../../platform/realtime_database';
import type { ScreenParams } from '../../routes/screen_params';
import { Functions } from '../../utils/functions';
import { logError } from '../../utils/log_error';
import { imageUrl } from '../../utils/media_urls';
import { NumberConverter } from '../../utils/number_converter';
import { AppText } from '../../utils/widgets/app_text';
import { NetworkImageView } from '../../utils/widgets/network_image_view';
import { AudioBubble, ChatBubble, ImageBubble } from '../global_widget/chat_bubbles';
import { LinearProgressBar } from '../search_user/linear_progress_bar';
import { MenuButton, openPopupMenu } from '../user_profile/popup_menu';
import { ChatCon } from './chat_con';
import {
  BackArrowIcon,
  BrokenHeartIcon,
  CameraIcon,
  DeleteIcon,
  MicIcon,
  NotificationsOffIcon,
  PhoneIcon,
  SendIcon,
  VideoCamIcon,
} from '../../utils/widgets/icons';
import { Log } from '../../utils/log';
import { memberSnapshot } from '../../model/member_snapshot';
import { CColor } from '../../utils/c_color';

/**
 * Some of these are visible text and others serve as accessibility labels of icon buttons, such as
 * `send` and `back`.
 */
export const ChatScrTexts = {
  empty: 'No Messages Found',
  hint: 'Enter Message',
  online: 'Online',
  deleteMessage: 'Delete Message',
  mute: 'Mute Notification',
  send: 'Send',
  camera: 'Send a photo',
  microphone: 'Send a file',
  back: 'Back',
  menu: 'Conversation menu',
};


/** Crops a picked gallery photo and sends it as an image message. */
async function cropTheImage(con: ChatCon, imagePath: string, otherUserId: number): Promise<void> {
  // A crop that yields nothing ends the send here without an upload or an error. A rejection
  // travels up through sendPhoto to the catch on the camera button.
  const cropped = await Functions.cropImage(imagePath);
  if (cropped) await con.uploadImage(cropped, otherUserId, 'IMAGE');
}

async function sendPhoto(con: ChatCon, otherUser: CompleteUser): Promise<void> {
  const photo = await Functions.getImage();
  if (photo) await cropTheImage(con, photo.uri, otherUser.userId);
}

/**
 * Shares `uploadImage` with the photo path but skips cropping; the type argument is what tells the
 * two uploads apart.
 */
async function sendFile(con: ChatCon, otherUser: CompleteUser): Promise<void> {
  const file = await Functions.getFile();
  if (file) await con.uploadImage(file, otherUser.userId, 'AUDIO');
}

/**
 * Picks the bubble from `messageType`. A null text, link or time is replaced by an empty string
 * before it reaches the bubble or the URL helper.
 */
const MessageItem = observer(function MessageItem({ message, con, otherUser }: { message: Message; con: ChatCon; otherUser: CompleteUser }) {
  // Compares the sender with the controller's own user id; the bubbles receive just the resulting
  // flag.
  const isMine = message.senderId === con.myUserId;
  const time = message.createdAt ?? '';
  const url = imageUrl(message.messageLink ?? '');
  switch (message.messageType) {
    case 'TEXT':
      return <ChatBubble isMine={isMine} text={message.messageText ?? ''} otherUser={otherUser} time={time} />;
    case 'AUDIO':
      return <AudioBubble isMine={isMine} url={url} time={time} otherUser={otherUser} />;
    case 'IMAGE':
      return <ImageBubble isMine={isMine} url={url} time={time} otherUser={otherUser} />;
    // An unknown type draws nothing, yet the message still counts as a row, so the index
    // arithmetic of the list is unaffected.
    default:
      return null;
  }
});

/**
 * Not an observer: it draws from the member object in the route params, so a change in the
 * controller alone does not redraw the name or the online line.
 */
function ChatHeader({ con, otherUser }: { con: ChatCon; otherUser: CompleteUser }) {
  const openMenu = (event: GestureResponderEvent) =>
    openPopupMenu(event, [
      {
        label: ChatScrTexts.deleteMessage,
        // The menu supplies the colour when it draws the entry, so none is fixed here.
        icon: (color) => <DeleteIcon color={color} size={22} />,
        // The handler returns nothing to await, so the catch is what keeps a rejected request from
        // becoming an unhandled promise rejection. The same pattern guards the other actions on
        // this screen.
        onSelected: () => void con.deleteChatMessage().catch(logError('delete messages')),
      },
      {
        label: ChatScrTexts.mute,
        icon: (color) => <NotificationsOffIcon color={color} size={22} />,
        onSelected: () => void con.muteNotification(otherUser.userId).catch(logError('mute')),
      },
    ]);
  // The title takes the width left by the fixed items, and a long name scrolls sideways inside it.
  // The online line depends on the exact data value 'Online', not on the display text in
  // ChatScrTexts, so rewording the label does not alter the check.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={ChatScrTexts.back} onPress={() => Navigation.back()} style={styles.icon}>
        <BackArrowIcon color={CColor.black900} />
      </Pressable>
      <NetworkImageView url={imageUrl(otherUser.image)} style={styles.avatar} />
      <View style={styles.title}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <Pressable onPress={() => Navigation.push('UserProfileScr', { user: memberSnapshot(otherUser) })}>
            <AppText style={styles.name} testID="chat-name">
              {NumberConverter.capitalizeFirstLetter(otherUser.name)}
            </AppText>
          </Pressable>
        </ScrollView>
        {otherUser.onlineStatus === 'Online' && (
          <View style={styles.onlineRow}>
            <View style={styles.dot} />
            <AppText style={styles.online}>{ChatScrTexts.online}</AppText>
          </View>
        )}
      </View>
      <View style={styles.icon}>
        <PhoneIcon color={CColor.black900} />
      </View>
      <View style={styles.icon}>
        <VideoCamIcon color={CColor.black900} />
      </View>
      <MenuButton label={ChatScrTexts.menu} onPress={openMenu} />
    </View>
  );
}

/**
 * Observes `isSending`: while it is true the send button is removed and the progress bar appears,
 * so a second tap cannot start another text message. The photo and file buttons stay active
 * meanwhile.
 */
const InputBar = observer(function InputBar({ con, otherUser }: { con: ChatCon; otherUser: CompleteUser }) {
  // The input is controlled: its text lives in the controller, so a value set there shows in the
  // field too. Typing writes through `runInAction` because the change handler is not itself a MobX
  // action.
  return (
    <View style={styles.inputBar}>
      <View style={styles.inputRow}>
        <View style={styles.pill}>
          <TextInput
            value={con.messageController.text}
            onChangeText={(text) => runInAction(() => (con.messageController.text = text))}
            placeholder={ChatScrTexts.hint}
            keyboardType="default"
            style={styles.input}
            testID="chat-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ChatScrTexts.camera}
            onPress={() => void sendPhoto(con, otherUser).catch(logError('photo message'))}
            style={styles.icon}
          >
            <CameraIcon color={CColor.text2} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ChatScrTexts.microphone}
            onPress={() => void sendFile(con, otherUser).catch(logError('file message'))}
            style={styles.icon}
          >
            <MicIcon color={CColor.text2} />
          </Pressable>
        </View>
        {!con.isSending && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ChatScrTexts.send}
            onPress={() => void con.sendMessage(otherUser, con.scrollController).catch(logError('send message'))}
            style={styles.icon}
          >
            <SendIcon color={CColor.sendIcon} />
          </Pressable>
        )}
      </View>
      {con.isSending && <LinearProgressBar testID="chat-sending" />}
    </View>
  );
});

/** The list is inverted, so its end is the top: the oldest message, reached to within a pixel on fractional layouts. */
const OLDER_PAGE: NearEnd = { within: 1 };

/**
 * Kept at module level, like the two helpers below, so that the list receives the same function on
 * each render.
 */
const messageId = (message: Message) => message.messageId;
/**
 * Works as a pair with `newestFirst`: with three messages, rows 0, 1 and 2 read indexes 2, 1 and
 * 0. This needs `con.messageList` to run from oldest to newest.
 */
const messageCount = (list: readonly Message[]) => list.length;
/** The list is inverted: row 0, drawn at the bottom, is the newest message. */
const newestFirst = (list: readonly Message[], row: number) => list[list.length - 1 - row];

const MessageList = observer(function MessageList({ con, otherUser }: { con: ChatCon; otherUser: CompleteUser }) {
  // Keys come from message ids rather than row numbers, because a new message takes row 0 and
  // shifts the others up by one.
  const keyExtractor = useIdKeys(con.messageList, messageId);
  // Stays the same function until the controller or the member changes, so a redraw of this
  // component does not by itself hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Message>) => <MessageItem message={item} con={con} otherUser={otherUser} />,
    [con, otherUser],
  );
  // The end of the inverted list is its oldest message, so reaching it asks the controller for
  // more history of the same room.
  const onScroll = useNearEnd(OLDER_PAGE, () => {
    Log.debug('Loading New MEssages');
    void con.getMessgaes(con.roomId, con.scrollController).catch(logError('chat history'));
  });
  // This return must stay below the hooks above: React needs the same hooks in the same order
  // whether the list is empty or filled. Only the length is tested, so the view cannot tell a
  // history still loading from an empty one.
  if (con.messageList.length === 0) {
    return (
      <View style={styles.empty} testID="chat-empty">
        <BrokenHeartIcon color={CColor.chatsEmptyHeart} size={60} />
        <AppText style={styles.emptyText}>{ChatScrTexts.empty}</AppText>
      </View>
    );
  }
  // React calls `attach` with the list on mount and with null on unmount, which also happens when
  // the empty view replaces the list; ListScroller's `toEnd` throws in that state. A window size
  // of 7 keeps about three screens of rows rendered on either side of the visible one.
  return (
    <VirtualizedList
      ref={con.scrollController.attach}
      inverted
      data={con.messageList}
      getItem={newestFirst}
      getItemCount={messageCount}
      windowSize={7}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={styles.listContent}
      testID="chat-list"
    />
  );
});

/** The conversation with one member: header, messages as bubbles and the input bar. */
export function ChatScr() {
  const { roomId, user } = useRoute<RouteProp<ScreenParams, 'ChatScr'>>().params;
  // The factory needs both route params, since the controller works for one room and one member.
  // The three children must get this same `con`; a second instance would split the draft and the
  // scroll binding.
  const con = useController(ChatCon, () => new ChatCon({ roomId, otherUser: user, database: realtimeDatabase() }), {
    perRoute: true,
  });
  // With `padding`, the view grows bottom padding as the keyboard opens. The body has flex 1 and
  // gives up that height, so the input bar stays visible above the keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="chat-scr">
      <ChatHeader con={con} otherUser={user} />
      <View style={styles.body}>
        <MessageList con={con} otherUser={user} />
      </View>
      <InputBar con={con} otherUser={user} />
    </KeyboardAvoidingView>
  );
}

/**
 * Inverting flips the list content, so the `paddingTop` of `listContent` appears at the bottom,
 * between the newest message and the input bar. The avatar and dot are circles because their
 * radius is half their side; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: CColor.barBorder },
  icon: { padding: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  title: { flex: 1, marginLeft: 8 },
  name: { fontSize: 17, fontWeight: '600', color: CColor.black900 },
  onlineRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: CColor.online, marginRight: 4 },
  online: { fontSize: 12, color: CColor.text2 },
  body: { flex: 1 },
  listContent: { paddingTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, fontSize: 16, fontWeight: '600', color: CColor.text1 },
  inputBar: { paddingHorizontal: 8, paddingVertical: 6, borderTopWidth: 1, borderTopColor: CColor.barBorder },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 24, backgroundColor: CColor.chatInputPill, paddingLeft: 14 },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
});
