import { useRecyclingState } from '@shopify/flash-list';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import type { CompleteUser } from '../../model/complete_user';
import { CAsset, type ImageAssetPath } from '../../utils/c_asset';
import { CColor } from '../../utils/c_color';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';
import { imageUrl } from '../../utils/media_urls';
import { NumberConverter } from '../../utils/number_converter';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { AssetImage } from '../../utils/widgets/asset_image';
import { NetworkImageView } from '../../utils/widgets/network_image_view';
import { SearchUserCon } from './search_user_con';
import { memberSnapshot } from '../../model/member_snapshot';

export const CardTexts = {
  unlikeTitle: 'UnLike',
  unlikeMessage: 'Are you sure you want to add to unlikes',
  likeTitle: 'Like',
  likeMessage: 'Are you sure you want to add to likes',
};

const BUTTON_HEIGHT = 45;

// Not React Native's Image: in the browser it observes and measures its layout on every mount.
function ImageButton({ image, label, onPress }: { image: ImageAssetPath; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4}>
      <AssetImage image={image} size={BUTTON_HEIGHT} />
    </Pressable>
  );
}

export interface UserSearchViewProps {
  member: CompleteUser;
  likeButton: boolean;
  unLikeButton: boolean;
  width: number;
  height: number;
}

/**
 * One member card: photo, presence dot, unlike / like / chat buttons, name,
 * age and place. A like or unlike hides its button on this card once the
 * request has been answered; a card for another member shows both again.
 */
export const UserSearchView = memo(function UserSearchView({ member, likeButton, unLikeButton, width, height }: UserSearchViewProps) {
  const con = useController(SearchUserCon, () => new SearchUserCon());
  // The member a like (or an unlike) was answered for, kept per member: a recycled card starts again
  // with both buttons, and a late answer for the member it showed before hides nothing.
  const [liked, setLiked] = useRecyclingState<CompleteUser | undefined>(undefined, [member]);
  const [unliked, setUnliked] = useRecyclingState<CompleteUser | undefined>(undefined, [member]);
  const showLike = likeButton && liked !== member;
  const showUnlike = unLikeButton && unliked !== member;

  const unlike = () =>
    DialogUtils.askPermissionActionDialog(CardTexts.unlikeTitle, CardTexts.unlikeMessage, () => {
      void con
        .addUserUnLike(member.userId, member.id)
        .then(() => setUnliked(member))
        .catch(logError('unlike'));
    });
  const like = () =>
    DialogUtils.askPermissionActionDialog(CardTexts.likeTitle, CardTexts.likeMessage, () => {
      void con
        .addUserLike(member)
        .then(() => setLiked(member))
        .catch(logError('like'));
    });
  const chat = () => Navigation.push('ChatScr', { roomId: 0, user: memberSnapshot(member) });

  // The buttons lie over the card's own button, not inside it, so each has a name of its own.
  return (
    <View testID={`member-card-${member.userId}`} style={[styles.card, { width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={member.name}
        onPress={() => Navigation.push('UserProfileScr', { user: memberSnapshot(member) })}
        style={StyleSheet.absoluteFill}
      >
        <NetworkImageView url={imageUrl(member.image)} style={{ width, height: height - 50 }} testID="member-photo" />
        {member.onlineStatus === 'Online' && <View style={styles.onlineDot} testID="online-dot" />}
        <View style={styles.facts}>
          <View style={styles.nameRow}>
            <AppText style={styles.name} numberOfLines={1}>
              {NumberConverter.capitalizeFirstLetter(member.name)}
            </AppText>
            <AppText style={styles.age}>{Math.trunc(member.age)}</AppText>
          </View>
          <AppText style={styles.location} numberOfLines={1}>
            {member.location}
          </AppText>
        </View>
      </Pressable>
      <View style={[styles.buttons, { width: Math.min(width, size().width / 2 - 10) }]}>
        {showUnlike && <ImageButton image={CAsset.cross} label="Unlike" onPress={unlike} />}
        {showLike && <ImageButton image={CAsset.love} label="Like" onPress={like} />}
        <ImageButton image={CAsset.chat} label="Chat" onPress={chat} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: CColor.whiteA700,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: CColor.softShadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  onlineDot: { position: 'absolute', top: 10, right: 10, width: 12, height: 12, borderRadius: 6, backgroundColor: CColor.cardOnline },
  buttons: { position: 'absolute', bottom: 35, left: 0, flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'center' },
  facts: { position: 'absolute', left: 8, right: 8, bottom: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'baseline' },
  name: { fontSize: 16, fontWeight: '700', color: CColor.text1, flexShrink: 1, marginRight: 6 },
  age: { fontSize: 14, fontWeight: '500', color: CColor.text1 },
  location: { fontSize: 12, color: CColor.text2 },
});
