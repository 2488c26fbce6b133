/*
 * Builds the profile from two sources: the member record in the route parameters supplies the
 * name, age, place, text and facts, while a controller made from that record supplies photos,
 * distance, interests and the flags for the like and favourite actions. The parts that read the
 * controller are separate observers, so a change to one of its observable values can redraw that
 * part alone. Like, favourite and block pass through a confirmation dialog before a controller
 * sends anything. Like keeps the screen open and hides its button on success, whereas favourite
 * and block go back first and send afterwards.
 */
import { runInAction } from 'mobx';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import type { CompleteUser } from '../../model/complete_user';
import type { ScreenParams } from '../../routes/screen_params';
import { CAsset } from '../../utils/c_asset';
import { CColor } from '../../utils/c_color';
import { DialogUtils } from '../../utils/dialog_utils';
import { imageUrl } from '../../utils/media_urls';
import { NumberConverter } from '../../utils/number_converter';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { logError } from '../../utils/log_error';
import { SearchUserCon } from '../search_user/search_user_con';
import {
  BackArrowIcon,
  BlockIcon,
  InfoIcon,
  LocationTargetIcon,
  NoteIcon,
  PersonAddIcon,
  PhoneIcon,
  VerifiedIcon,
  VideoCamIcon,
} from '../../utils/widgets/icons';
import { PhotoCarousel, PhotoPage } from './photo_carousel';
import { MenuButton, openPopupMenu } from './popup_menu';
import { BASIC_INFO, ChipsCard, FactsCard, INTEREST_CARDS, PROFESSIONAL_INFO, ProfileCard, shownFacts } from './profile_facts';
import { distanceText, UserProfileCon } from './user_profile_con';
import { profileScreenStyles } from './profile_screen_styles';
import { memberSnapshot } from '../../model/member_snapshot';

/**
 * Serves both as the only picture of a member without photos and as the fallback handed to the
 * carousel.
 */
export const FALLBACK_PHOTO = 'profile.jpg';
const ACTION_SIZE = 45;

export const ProfileTexts = {
  likeTitle: 'Like',
  likeMessage: 'Are you sure you want to add to likes',
  favouriteTitle: 'Add to Favourite',
  favouriteMessage: 'Are you sure want to add this user from your favourite list',
  blockTitle: 'Block User',
  blockMessage: 'Are you sure want to block this user from your favourite list',
  report: 'Report User',
};

function Presence({ status }: { status: string }) {
  // The match is exact and case-sensitive: 'online' in lower case or an empty status gives the
  // offline colour and text.
  const online = status === 'Online';
  return (
    <View style={styles.presence}>
      <View style={[styles.dot, { backgroundColor: online ? CColor.online : CColor.offline }]} />
      <AppText style={styles.presenceText}>{online ? 'Online' : 'Offline'}</AppText>
    </View>
  );
}

function Header({ member, onMenu }: { member: CompleteUser; onMenu: (event: GestureResponderEvent) => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigation.back()} hitSlop={8}>
        <BackArrowIcon color={CColor.text1} size={24} />
      </Pressable>
      <View style={styles.headerIcon}>
        <NoteIcon color={CColor.text2} size={22} />
      </View>
      <View style={styles.headerName}>
        <AppText style={styles.name} numberOfLines={1}>
          {NumberConverter.capitalizeFirstLetter(member.name)}
        </AppText>
        <Presence status={member.onlineStatus} />
      </View>
      <PhoneIcon color={CColor.text2} size={22} />
      <View style={styles.headerIcon}>
        <VideoCamIcon color={CColor.text2} size={24} />
      </View>
      <MenuButton label="Profile menu" onPress={onMenu} />
    </View>
  );
}

const Photos = observer(function Photos({ con }: { con: UserProfileCon }) {
  const fallback = imageUrl(FALLBACK_PHOTO);
  // With no photos the carousel is skipped, and one page gets the same address as picture and
  // fallback.
  if (con.userImages.length === 0) {
    return <PhotoPage url={fallback} fallbackUrl={fallback} style={styles.singlePhoto} testID="profile-photo" />;
  }
  // Keeps the order of the controller's photos, so three photos give three addresses in the same
  // sequence. The window width is read on each render, so the side follows the width current at
  // that moment.
  return <PhotoCarousel urls={con.userImages.map((photo) => imageUrl(photo.imageLink))} fallbackUrl={fallback} side={size().width} />;
});

/**
 * Reads `likeVisible` inside its own observer, so hiding the like button after a successful like
 * need not redraw the screen. The badge appears for every premium status except exactly 'Free', an
 * empty one included. Chat is opened with room id 0, since this screen holds no room id, and with
 * a snapshot of the member.
 */
const PhotoBand = observer(function PhotoBand({ con, member, onLike }: { con: UserProfileCon; member: CompleteUser; onLike: () => void }) {
  return (
    <View style={styles.band}>
      <View style={styles.bandText}>
        <View style={styles.row}>
          <AppText style={styles.bandName} numberOfLines={1}>
            {NumberConverter.capitalizeFirstLetter(member.name)}
          </AppText>
          <AppText style={styles.bandAge}>{member.age}</AppText>
        </View>
        <View style={styles.row}>
          <AppText style={styles.place}>{member.location}</AppText>
          {member.premiumStatus !== 'Free' && (
            <View testID="verified-badge" style={styles.badge}>
              <VerifiedIcon color={CColor.verified} size={16} />
            </View>
          )}
        </View>
      </View>
      {con.likeVisible && (
        <Pressable accessibilityRole="button" accessibilityLabel="Like" onPress={onLike}>
          <Image source={CAsset.image(CAsset.love)} style={styles.action} contentFit="contain" />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat"
        onPress={() => Navigation.push('ChatScr', { roomId: 0, user: memberSnapshot(member) })}
      >
        <Image source={CAsset.image(CAsset.chat)} style={styles.action} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/**
 * Kept as a separate observer so that a distance arriving after the first render updates this row
 * only.
 */
const DistanceRow = observer(function DistanceRow({ con }: { con: UserProfileCon }) {
  return (
    <View style={[styles.row, styles.distance]}>
      <LocationTargetIcon color={CColor.text2} size={18} />
      <AppText style={styles.distanceText} testID="profile-distance">
        {distanceText(con.distance)}
      </AppText>
    </View>
  );
});

const Interests = observer(function Interests({ con }: { con: UserProfileCon }) {
  // Filtering comes before the heading is drawn, so the heading and the cards appear or vanish
  // together. If just one list holds tags, the heading is followed by that single card; if all are
  // empty, the result is null.
  const cards = INTEREST_CARDS.filter((card) => con[card.list].length > 0);
  if (cards.length === 0) return null;
  return (
    <>
      <ProfileCard title="Interests" />
      {cards.map((card) => (
        <ChipsCard key={card.title} title={card.title} tags={con[card.list]} chipColor={card.chipColor} />
      ))}
    </>
  );
});

/** Another member's profile: photos, facts and interests, with like, chat, favourite, block and report. */
export const UserProfileScr = observer(function UserProfileScr() {
  // The opener must pass `user`: both the controller and the first render use it at once, with no
  // loading state in between.
  const member = useRoute<RouteProp<ScreenParams, 'UserProfileScr'>>().params.user;
  // The controller is built around one member, hence the per-route request: sharing it between two
  // opened profiles would carry the first member's photos and flags into the second.
  const con = useController(UserProfileCon, () => new UserProfileCon(member), { perRoute: true });
  const search = useController(SearchUserCon, () => new SearchUserCon());

  const like = () =>
    DialogUtils.askPermissionActionDialog(ProfileTexts.likeTitle, ProfileTexts.likeMessage, () => {
      // The button is hidden only once the request has resolved. A rejection skips `hideLike`, so
      // the button stays available for another try and the error is logged.
      void search
        .addUserLike(member)
        .then(() => con.hideLike())
        .catch(logError('like'));
    });

  // The item list is built at each press, so `enabled` takes the value `favouriteEnabled` has when
  // the menu opens. The press event is handed on to the popup along with the items.
  const openMenu = (event: GestureResponderEvent) =>
    openPopupMenu(event, [
      {
        label: ProfileTexts.favouriteTitle,
        icon: (color) => <PersonAddIcon color={color} size={22} />,
        enabled: con.favouriteEnabled,
        onSelected: () =>
          DialogUtils.askAddToFavouritePermission(ProfileTexts.favouriteTitle, ProfileTexts.favouriteMessage, () => {
            // Leaves the profile before the request is sent, so the member does not wait for the
            // reply. The callbacks still hold `con` and `member` through their closure, and a
            // failure shows up only in the log.
            Navigation.back();
            // The write happens in a promise callback, after any surrounding action has ended, so
            // it needs its own `runInAction` to count as a MobX action.
            void con
              .addUserFavourite(member.userId)
              .then((added) => runInAction(() => (con.favouriteEnabled = added)))
              .catch(logError('favourite'));
          }),
      },
      {
        label: ProfileTexts.blockTitle,
        icon: (color) => <BlockIcon color={color} size={22} />,
        onSelected: () =>
          DialogUtils.askAddToFavouritePermission(ProfileTexts.blockTitle, ProfileTexts.blockMessage, () => {
            // Same order as for favourites: the screen is left first, and a failed block request
            // is logged without bringing the profile back.
            Navigation.back();
            void con.addUserBlocked(member.userId).catch(logError('block'));
          }),
      },
      {
        label: ProfileTexts.report,
        icon: (color) => <InfoIcon color={color} size={22} />,
        onSelected: () => DialogUtils.reportPost(),
      },
    ]);

  // Checked up front because the professional card is left out when it has no rows; the basic card
  // is rendered without such a check.
  const showProfessional = shownFacts(PROFESSIONAL_INFO, member).length > 0;
  return (
    <SafeAreaView style={styles.page} testID="user-profile">
      <ScrollView contentContainerStyle={styles.content}>
        <Header member={member} onMenu={openMenu} />
        <View style={styles.photoCard}>
          <Photos con={con} />
          <PhotoBand con={con} member={member} onLike={like} />
        </View>
        <DistanceRow con={con} />
        <ProfileCard title="About me" testID="about-me">
          <AppText style={styles.about}>{member.about}</AppText>
        </ProfileCard>
        <FactsCard title="Basic Info" rows={shownFacts(BASIC_INFO, member)} member={member} />
        {showProfessional && <FactsCard title="Professional Info" rows={shownFacts(PROFESSIONAL_INFO, member)} member={member} />}
        <Interests con={con} />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The shared styles are spread first, so a key defined below replaces a shared one of the same
 * name. Moving the spread to the end would reverse that.
 */
const styles = StyleSheet.create({
  ...profileScreenStyles,
  singlePhoto: { width: '100%', height: 250 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bandAge: { fontSize: 18, color: CColor.text1, marginLeft: 10 },
  badge: { marginLeft: 6 },
  action: { height: ACTION_SIZE, width: ACTION_SIZE, marginLeft: 8 },
  distance: { paddingHorizontal: 12, paddingTop: 12 },
  distanceText: { fontSize: 14, color: CColor.text1 },
});
