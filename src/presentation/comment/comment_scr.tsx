/*
 * Draws the comments of one post and the row for writing a new one. The route gives the post id
 * and its owner, while the controller holds the list and the typed text; as an observer, the
 * component renders again when either changes. Opening the screen reloads from the first page,
 * scrolling near the end asks for the next page, and sending posts the text, after which the
 * controller reloads the list by itself.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIdKeys } from '../../core/list_keys';
import { type NearEnd, useNearEnd } from '../../core/near_end';
import { useController } from '../../core/use_controller';
import type { PostComment } from '../../model/post_comment';
import type { ScreenParams } from '../../routes/screen_params';
import { CColor } from '../../utils/c_color';
import { Constants } from '../../utils/constants';
import { logError } from '../../utils/log_error';
import { AppText } from '../../utils/widgets/app_text';
import { ChartIcon, SendIcon } from '../../utils/widgets/icons';
import { PostTitleBar } from '../post/title_bar';
import { CommentCon } from './comment_con';
import { CommentView } from './comment_view';
import { Log } from '../../utils/log';

const NEXT_PAGE: NearEnd = { within: 200 };
const commentId = (comment: PostComment) => comment.id;

function MyFavEmptyView() {
  return (
    <View style={styles.empty}>
      <ChartIcon color={CColor.gray600} size={60} />
      <AppText style={styles.emptyText}>Post Comments List is Empty</AppText>
    </View>
  );
}

/** The comments of one post, newest first, with the input row fixed at the bottom. */
export const CommentScr = observer(function CommentScr() {
  const { postId, owner } = useRoute<RouteProp<ScreenParams, 'CommentScr'>>().params;
  const controller = useController(CommentCon, () => new CommentCon(), { perRoute: true });

  // Runs again if the route brings another post id. `reload` empties the list at once, so the
  // empty view shows until the first page arrives.
  useEffect(() => controller.reload(postId), [controller, postId]);

  const onScroll = useNearEnd(NEXT_PAGE, () => {
    // Scrolling goes on while a page loads, so a running load must not be joined by a second.
    // Whether there is a next page is not checked here: `getComments` returns without a request
    // when there is none.
    if (!controller.isLoading) void controller.getComments(postId).catch(logError('Comments next page'));
  });

  const send = () => {
    // An empty field sends nothing. The field is not cleared here: the controller does it after an
    // accepted comment, so a refused one keeps its text for another try.
    if (controller.commentInput === '') return;
    void controller.addYourComment(postId, owner).catch(logError('Add comment'));
  };

  const currentUserId = Constants.currentUserId;
  // The controller changes its array in place with splice, push and sort, so the reference stays
  // the same. FlatList compares `data` by reference and needs this copy to notice a change.
  const comments = controller.comments.slice();
  const keyExtractor = useIdKeys(comments, commentId);
  return (
    <SafeAreaView style={styles.page} testID="comment-scr">
      <PostTitleBar title="Comments" />
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        {controller.comments.length === 0 ? (
          <MyFavEmptyView />
        ) : (
          <FlatList
            testID="comment-list"
            data={comments}
            keyExtractor={keyExtractor}
            renderItem={({ item }) => <CommentView comment={item} controller={controller} currentUserId={currentUserId} />}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.listEnd}
          />
        )}
        <View style={styles.inputRow}>
          <TextInput
            accessibilityLabel="Comment"
            placeholder="Enter Comment"
            placeholderTextColor={CColor.iconGrey}
            value={controller.commentInput}
            onChangeText={(text) => {
              // Logs the length alone, so the typed text stays out of the log.
              Log.debug(`comment input: ${text.length} characters`);
              controller.setCommentInput(text);
            }}
            style={styles.input}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Send comment" onPress={send} style={styles.send}>
            <SendIcon color={CColor.primary} size={24} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: CColor.gray600, marginTop: 8 },
  listEnd: { paddingBottom: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center', margin: 10, paddingLeft: 16, borderRadius: 24, backgroundColor: CColor.inputPill },
  input: { flex: 1, height: 44, fontSize: 15, borderWidth: 0 },
  send: { padding: 10 },
});
