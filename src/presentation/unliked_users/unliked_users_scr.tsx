/*
 * Shows the list of unliked members, each row with a button to like the member again and one to
 * open a chat. The page takes the rows from `UnlikedUsersCon` and hands them to `ListArea`, which
 * gets a row renderer and an empty view. A like goes from the row back to the controller, whose
 * row action works on that same list, while a chat goes straight to navigation.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import type { UnLikeModel } from '../../model/connection_models';
import { CColor } from '../../utils/c_color';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';
import { BackButton, ConnectionRow, EmptyListView, ListArea } from '../connection_list/list_widgets';
import { CancelIcon, ChatBubbleOutlineIcon, HeartOutlineIcon } from '../../utils/widgets/icons';
import { UnlikedUsersCon } from './unliked_users_con';
import { logError } from '../../utils/log_error';
import { memberSnapshot } from '../../model/member_snapshot';


export function MyFavEmptyView() {
  return <EmptyListView icon={(color, size) => <CancelIcon color={color} size={size} />} text="Your Unliked Users List is Empty" />;
}

/**
 * Asks for the controller by the same class as the page instead of taking it as a prop. The like
 * has to reach the instance whose list is on screen, or the row would stay there. The like passes
 * two ids, both plain numbers, so the compiler cannot catch a swap: `member.userId` says whom to
 * like, `row.id` which row to remove. A failed like is logged rather than left as an unhandled
 * rejection.
 */
export function UnLikedView({ row }: { row: UnLikeModel }) {
  const con = useController(UnlikedUsersCon, () => new UnlikedUsersCon());
  const member = row.userBio;
  return (
    <ConnectionRow
      member={member}
      photo={{ size: 50, round: true, fit: 'cover', ground: CColor.unlikedPhotoGround }}
      textStyle="plain"
      firstLine={<AppText>{`${member.name}    ${member.age}`}</AppText>}
      right={
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Like again"
            style={[styles.round, { backgroundColor: CColor.likeAgainButton }]}
            onPress={() => void con.addUserLike(member.userId, row.id).catch(logError('like again'))}
          >
            <HeartOutlineIcon color={CColor.whiteA700} size={22} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chat"
            style={[styles.round, { backgroundColor: CColor.chatButton }]}
            onPress={() => Navigation.push('ChatScr', { roomId: 0, user: memberSnapshot(member) })}
          >
            <ChatBubbleOutlineIcon color={CColor.whiteA700} size={20} />
          </Pressable>
        </View>
      }
    />
  );
}

/** The members I unliked. */
export const UnlikedUsers = observer(function UnlikedUsers() {
  // `con.list` is read inside this `observer` component, which is what lets a change of the list
  // render the page again. Without the wrapper, a row liked again could stay visible.
  const con = useController(UnlikedUsersCon, () => new UnlikedUsersCon());
  return (
    <View style={styles.page} testID="unliked-users">
      <View style={styles.titleRow}>
        <BackButton />
        <CancelIcon color={CColor.gray600} size={30} />
        <AppText style={styles.title}>Unliked Users</AppText>
      </View>
      <AppText style={[TextUtil.normalText14, styles.header]} testID="list-header">
        Unliked Users
      </AppText>
      <ListArea rows={con.list} renderRow={(row) => <UnLikedView row={row} />} empty={<MyFavEmptyView />} />
    </View>
  );
});

/**
 * Declared below the components but read only when they render, by which time the module has run.
 * In `round`, the radius must stay half the side (18 of 36) for the buttons to be circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 45, paddingHorizontal: 8 },
  title: { fontSize: 16, fontWeight: '600', color: CColor.text1, marginLeft: 10 },
  header: { marginHorizontal: 16, marginVertical: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
