/*
 * Draws one feed post as a card and turns taps on it into navigation or calls on the feed's
 * controller. PostItem picks a card by the post's type; the variants share one layout of header,
 * optional media, message and counts, and differ in the media they pass in. Removing, hiding and
 * reporting go through the controller, which takes the row out of the list. A like is instead
 * applied to the post object on the card itself, and the server is told afterwards.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import type { Post } from '../../model/post';
import { AudioPlayerView } from '../../utils/audio_player_view';
import { CColor } from '../../utils/c_color';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { logError } from '../../utils/log_error';
import { imageUrl, postsUrl } from '../../utils/media_urls';
import { NumberConverter } from '../../utils/number_converter';
import { size } from '../../utils/size_utils';
import { VideoPlayerScreen } from '../../utils/video_player_screen';
import { Photo } from '../../utils/widgets/photo';
import { AppText } from '../../utils/widgets/app_text';
import { ChatBubbleIcon, DeleteIcon, HeartIcon, HeartOutlineIcon, InfoIcon, VisibilityOffIcon } from '../../utils/widgets/icons';
import { MenuButton, openPopupMenu, type PopupMenuItem } from '../user_profile/popup_menu';
import type { PostCon } from './post_con';
import { memberSnapshot } from '../../model/member_snapshot';

export const FALLBACK_PHOTO = 'profile.jpg';
/**
 * Half of this, 22, is the corner radius of the avatar box; with its hidden overflow that clips
 * the photos filling it to a circle.
 */
const AVATAR = 44;

export interface PostCardProps {
  post: Post;
  controller: PostCon;
  /** The signed-in member's id as text, when the feed built the card. */
  currentUserId: string;
}

/**
 * The post's id is turned into text because the signed-in id is text: 7 becomes '7' and matches
 * '7', while a strict comparison of number and text would fail for equal ids.
 */
export const isOwnPost = (post: Post, currentUserId: string): boolean => String(post.userId) === currentUserId;

/** The menu of a card: another member's post can be hidden or reported, one's own removed. */
export function postMenuItems({ post, controller, currentUserId }: PostCardProps): PopupMenuItem[] {
  if (isOwnPost(post, currentUserId)) {
    // The promise is not awaited, so a failure has to be caught here and logged. The controller
    // takes the row out after the reply, not at the tap.
    const remove = () => void controller.deletePostAPI(post.id).catch(logError('Remove post'));
    return [
      {
        label: 'Remove Post',
        icon: (color) => <DeleteIcon color={color} size={20} />,
        onContentPressed: remove,
        onSelected: remove,
      },
    ];
  }
  // Both entries end in the same controller request and differ in the type and message sent with
  // it.
  return [
    {
      label: 'Hide Post',
      icon: (color) => <VisibilityOffIcon color={color} size={20} />,
      // Hiding is sent as a report of type 'hide' with the fixed message 'N/A', so no dialog asks
      // for a reason.
      onSelected: () => void controller.HideReportPost(post.id, 'hide', 'N/A').catch(logError('Hide post')),
    },
    {
      label: 'Report & Hide Post',
      icon: (color) => <InfoIcon color={color} size={20} />,
      // Needs no catch here: reportPost returns nothing, opens the reason dialog and logs a failed
      // request itself.
      onSelected: () => controller.reportPost(post),
    },
  ];
}

/**
 * The author's photo with a fallback. The first load error switches the source to the fallback
 * photo, and the flag stays set while the component is mounted. If the fallback fails too, setting
 * true again changes nothing, so the error handler cannot cause a loop of redraws.
 */
function AuthorSquare({ post }: { post: Post }) {
  const url = imageUrl(post.userDetails.image);
  const [failed, setFailed] = useState(false);
  return (
    <Photo
      source={{ uri: failed ? imageUrl(FALLBACK_PHOTO) : url }}
      contentFit="fill"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * With squareAvatar a second photo is laid over the first in the same clipped box, so the fallback
 * of AuthorSquare covers a photo that did not load. Without it the plain photo stands alone. The
 * full props are kept because the menu needs the controller and the signed-in id as well as the
 * post.
 */
function Header(props: PostCardProps & { squareAvatar: boolean }) {
  const { post } = props;
  const openProfile = () => Navigation.push('UserProfileScr', { user: memberSnapshot(post.userDetails) });
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Photo source={{ uri: imageUrl(post.userDetails.image) }} contentFit="fill" style={StyleSheet.absoluteFill} />
        {props.squareAvatar && <AuthorSquare post={post} />}
      </View>
      <Pressable style={styles.author} onPress={openProfile} accessibilityRole="button" accessibilityLabel="Open author profile">
        <AppText style={styles.name}>{NumberConverter.capitalizeFirstLetter(post.userDetails.name)}</AppText>
        <AppText style={styles.date}>{DateTimeUtils.getDateTimeString(post.createdAt)}</AppText>
      </Pressable>
      <MenuButton label="Post menu" onPress={(event: GestureResponderEvent) => openPopupMenu(event, postMenuItems(props))} />
    </View>
  );
}

/** The card's own like change: the flag flips and the count follows. */
export function flipLike(post: Post): void {
  post.userLikeExists = !post.userLikeExists;
  // Reads the flag after it was flipped, so the order of the two lines matters: an unliked post
  // with 4 likes becomes liked with 5, and a second tap brings it back to unliked with 4.
  post.totalLikes += post.userLikeExists ? 1 : -1;
}

function Counts({ post, controller }: PostCardProps) {
  // flipLike changes the post in place, so its reference stays the same and React sees no new
  // prop. The counter's value is unused; raising it forces this part of the card to draw the new
  // flag and count.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The card changes before the request is sent, so the tap shows at once. The reply is not read
  // back into the post, and a failed request is logged while the card keeps its new state.
  const like = () => {
    flipLike(post);
    redraw();
    void controller.addPostLike(post.id).catch(logError('Like post'));
  };
  const openComments = () => Navigation.push('CommentScr', { postId: post.id, owner: memberSnapshot(post.userDetails) });
  return (
    <View style={styles.counts}>
      <Pressable
        style={styles.pill}
        onPress={like}
        accessibilityRole="button"
        accessibilityLabel="Like"
        accessibilityState={{ selected: post.userLikeExists }}
        testID={`like-${post.id}`}
      >
        {post.userLikeExists ? <HeartIcon color={CColor.liked} size={22} /> : <HeartOutlineIcon color={CColor.iconGrey} size={22} />}
        <AppText style={styles.count} testID={`likes-${post.id}`}>{String(post.totalLikes)}</AppText>
      </Pressable>
      <Pressable style={styles.pill} onPress={openComments} accessibilityRole="button" accessibilityLabel="Comments" testID={`comments-${post.id}`}>
        <ChatBubbleIcon color={CColor.iconGrey} size={22} />
        <AppText style={[styles.count, styles.commentCount]}>{String(post.totalComments)}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The shared layout. A variant without media leaves that place empty, and squareAvatar counts as
 * false unless a variant sets it.
 */
function PostCard(props: PostCardProps & { media?: ReactNode; squareAvatar?: boolean }) {
  return (
    <View style={styles.card} testID={`post-${props.post.id}`}>
      <Header {...props} squareAvatar={props.squareAvatar ?? false} />
      {props.media}
      <AppText style={styles.message}>{props.post.message}</AppText>
      <Counts {...props} />
    </View>
  );
}

export const TextPost = (props: PostCardProps) => <PostCard {...props} />;

/**
 * Asks for the layered avatar and fills a box 250 high, cropping the picture to cover it. The
 * width limit is read from size() on each render.
 */
export const ImagePost = (props: PostCardProps) => (
  <PostCard
    {...props}
    squareAvatar
    media={
      <Photo
        source={{ uri: postsUrl(props.post.link) }}
        contentFit="cover"
        style={{ height: 250, width: '100%', maxWidth: size().width }}
        testID={`post-image-${props.post.id}`}
      />
    }
  />
);

export const AudioPost = (props: PostCardProps) => <PostCard {...props} media={<AudioPlayerView url={postsUrl(props.post.link)} />} />;

/**
 * The player stands in a box of fixed height, so the card's height does not depend on the video.
 */
export const VideoPost = (props: PostCardProps) => (
  <PostCard
    {...props}
    media={
      <View style={{ height: 200 }}>
        <VideoPlayerScreen url={postsUrl(props.post.link)} />
      </View>
    }
  />
);

/**
 * Keys must equal the post's type exactly, capitals included; a new kind of post needs an entry
 * here to be drawn.
 */
const CARDS: Record<string, (props: PostCardProps) => ReactNode> = {
  TEXT: TextPost,
  IMAGE: ImagePost,
  AUDIO: AudioPost,
  VIDEO: VideoPost,
};

/** The card for the post's type; a type it does not know takes no space. */
export function PostItem(props: PostCardProps) {
  // The lookup can give undefined at run time although the Record type does not say so, hence the
  // test below. The capital in the local name matters: JSX would take a lower-case name for a
  // built-in element.
  const Card = CARDS[props.post.type];
  return Card ? <Card {...props} /> : null;
}

const styles = StyleSheet.create({
  card: { backgroundColor: CColor.whiteA700, marginHorizontal: 8, marginVertical: 6, borderRadius: 10, padding: 10, elevation: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: CColor.gray100 },
  author: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontStyle: 'italic', fontWeight: '600', color: CColor.black900 },
  date: { fontSize: 12, color: CColor.gray600 },
  message: { fontSize: 14, color: CColor.black900, marginVertical: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, borderRadius: 20, backgroundColor: CColor.gray100 },
  count: { marginLeft: 20, fontSize: 14, color: CColor.black900 },
  commentCount: { color: CColor.commentCount },
});
