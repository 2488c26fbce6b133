/*
 * Draws one comment and decides what its menu offers. The menu depends on whether the viewer wrote
 * the comment, and its entries call the controller, which sends the request and takes the row out
 * of its list. Nothing is kept here: comment, controller and viewer id all come in as props.
 */
import { Image } from 'expo-image';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import type { PostComment } from '../../model/post_comment';
import { CColor } from '../../utils/c_color';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { logError } from '../../utils/log_error';
import { imageUrl } from '../../utils/media_urls';
import { AppText } from '../../utils/widgets/app_text';
import { DeleteIcon, NotificationsOffIcon } from '../../utils/widgets/icons';
import { MenuButton, openPopupMenu, type PopupMenuItem } from '../user_profile/popup_menu';
import type { CommentCon } from './comment_con';

export interface CommentViewProps {
  comment: PostComment;
  controller: CommentCon;
  /**
   * Held as text, so the numeric author id is turned into text before the two are compared.
   */
  currentUserId: string;
}

/** Another member's comment can be hidden or reported; one's own removed. */
export function commentMenuItems({ comment, controller, currentUserId }: CommentViewProps): PopupMenuItem[] {
  // Strict equality of the whole text: author 42 matches "42" but not "420".
  if (String(comment.commentedBy) === currentUserId) {
    // Menu handlers return nothing, so a failed request is caught and logged here and does not
    // become an unhandled rejection.
    const remove = () => void controller.deleteCommentAPI(comment.id).catch(logError('Remove comment'));
    return [{ label: 'Remove Comment', icon: (c) => <DeleteIcon color={c} size={20} />, onContentPressed: remove, onSelected: remove }];
  }
  return [
    {
      label: 'Hide Comment',
      icon: (c) => <DeleteIcon color={c} size={20} />,
      // Sent at once, without asking for a reason; the message field gets the fixed text "N/A".
      onSelected: () => void controller.HideReportPost(comment.id, 'hide', 'N/A').catch(logError('Hide comment')),
    },
    {
      label: 'Report & Hide Comment',
      icon: (c) => <NotificationsOffIcon color={c} size={20} />,
      // Only opens the dialog. The request follows when a reason is confirmed there, and
      // `reportPost` catches its errors itself, so no `catch` is needed here.
      onSelected: () => controller.reportPost(comment),
    },
  ];
}

/** One comment in a bordered box: avatar, name, text, date and its menu. */
export function CommentView(props: CommentViewProps) {
  const { comment } = props;
  // The menu entries are built when the button is pressed and not on each render, which saves the
  // work for rows whose menu stays closed.
  return (
    <View style={styles.box} testID={`comment-${comment.id}`}>
      <Image source={{ uri: imageUrl(comment.getUser.image) }} contentFit="cover" style={styles.avatar} />
      <View style={styles.texts}>
        <AppText style={styles.name}>{comment.getUser.name}</AppText>
        <AppText style={styles.comment}>{comment.comment}</AppText>
        <AppText style={styles.date}>{DateTimeUtils.getDateTimeString(comment.createdAt)}</AppText>
      </View>
      <MenuButton label="Comment menu" onPress={(event: GestureResponderEvent) => openPopupMenu(event, commentMenuItems(props))} />
    </View>
  );
}

/**
 * The avatar's radius of 18 is half its side of 36, which makes it a circle. `texts` takes the
 * width between avatar and menu button, so a long comment wraps there and does not push the button
 * out.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderColor: CColor.divider, borderRadius: 8, padding: 8, marginHorizontal: 10, marginVertical: 4 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: CColor.gray100 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: '700', fontSize: 14, color: CColor.black900 },
  comment: { fontSize: 14, color: CColor.black900, marginVertical: 2 },
  date: { fontSize: 11, color: CColor.gray600 },
});
