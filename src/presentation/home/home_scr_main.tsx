/*
 * Shows the Home tab from two observed values of HomeCon: the own profile gives the photo, name
 * and percent text, and the last reply gives the bar and the badges. The profile is loaded each
 * time the tab comes into view, and again after a screen that can edit it is closed. Until a reply
 * arrives the dummy profile and zeros are shown.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Navigation, type ScreenName } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { CompleteUser } from '../../model/complete_user';
import { CColor } from '../../utils/c_color';
import { imageUrl } from '../../utils/media_urls';
import { NumberConverter } from '../../utils/number_converter';
import { size } from '../../utils/size_utils';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';
import { HomeCon } from './home_con';
import { CameraIcon, EditIcon, GroupAddIcon, HeartIcon, type IconProps, SettingsIcon, VisibilityIcon } from '../../utils/widgets/icons';
import { logError } from '../../utils/log_error';
import { useWhenTabShown } from './tab_visibility';

/**
 * A file name, not an address; like any profile photo it goes through imageUrl.
 */
export const FALLBACK_PHOTO = 'profile.jpg';

/** Pushes a screen; when `reload` is given, the dashboard reloads once the screen is closed. */
function open(screen: ScreenName, reload?: () => void): void {
  if (!reload) {
    Navigation.push(screen);
    return;
  }
  // The promise resolves when the screen is closed, so the reload fetches what was changed there.
  // The plain push above is for screens whose closing needs no new request.
  void Navigation.pushForResult(screen).then(reload);
}

/** The own photo in a circle; a photo that fails gives way to the fallback photo. */
function Avatar({ image }: { image: string }) {
  // Holds the name of the file that failed and not just a flag, so a new photo gets its own try.
  // If "a.jpg" fails, the fallback is shown; once the profile names "b.jpg", the two differ and
  // that file is loaded. If the fallback fails as well, the same name is stored again and nothing
  // changes, so there is no loop.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const file = failed === image ? FALLBACK_PHOTO : image;
  return (
    <View style={styles.avatar}>
      <Image
        testID="home-avatar"
        source={{ uri: imageUrl(file) }}
        style={styles.avatarImage}
        resizeMode="cover"
        onError={() => setFailed(image)}
      />
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, and the tests find the button by
 * that name.
 */
function SquareButton({ label, Icon, onPress }: { label: string; Icon: ComponentType<IconProps>; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.squareButton}>
      <View style={styles.square}>
        <Icon color={CColor.whiteA700} size={26} />
      </View>
      <AppText style={styles.squareLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The count is drawn as it is, so 0 is shown too, and "New" does not depend on it.
 */
function Badge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge}>
      <View style={styles.badgeBox}>
        <AppText style={styles.badgeCount} testID={testID}>
          {count}
        </AppText>
      </View>
      <AppText style={styles.badgeNew}>New</AppText>
    </View>
  );
}

/**
 * What a ListCard needs to draw one row and to know which screen a press opens.
 */
interface CardSpec {
  title: string;
  subtitle: string;
  Icon: ComponentType<IconProps>;
  screen: ScreenName;
  /**
   * Without it the card has no badge. A count of 0 still shows one, since the object is tested and
   * not the number.
   */
  badge?: { count: number; testID: string };
}

/**
 * Opens its screen without a reload, so the badge keeps its count until the dashboard is next
 * loaded.
 */
function ListCard({ card }: { card: CardSpec }) {
  const { Icon } = card;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={card.title} onPress={() => open(card.screen)} style={styles.card}>
      <View style={styles.cardIcon}>
        <Icon color={CColor.whiteA700} size={22} />
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.cardTitle}>{card.title}</AppText>
        <AppText style={styles.cardSubtitle} numberOfLines={1}>
          {card.subtitle}
        </AppText>
      </View>
      {card.badge && <Badge count={card.badge.count} testID={card.badge.testID} />}
    </Pressable>
  );
}

/** The Home tab: own photo, name and completion, the ways to the own screens, and the connection lists. */
export const HomeScrMain = observer(function HomeScrMain() {
  // Creating the controller starts the app's start-up work in onInit, but that does not request
  // the profile details; the first load comes from useWhenTabShown below.
  const con = useController(HomeCon, () => new HomeCon());
  // Handles its own failure by logging it, so the callers can drop the result without leaving a
  // rejected promise unhandled. A failed load leaves the values shown before in place.
  const reload = () => void con.getHomePageData().catch(logError('profile details'));
  useWhenTabShown(reload);

  // The two values can differ for a moment: getHomePageData sets the reply first and the profile
  // only after reading it back from the preferences. HomeCon.updateToken can also change the
  // profile alone. Both are read in the render, so either change draws the screen again.
  const profile = con.ownProfile;
  const reply = con.homeReply;
  const completion = CompleteUser.calculateProfileCompletion(profile);
  // A fraction from the reply's user, not from the profile above, so the bar stays empty until the
  // first reply even though the text already shows the dummy profile's percent. A completion of 60
  // gives 0.6.
  const barFill = reply ? CompleteUser.calculateProfileCompletion(reply.user) / 100 : 0;
  // Built on each render so that the badge counts follow the reply. The titles also serve as list
  // keys and must stay unique.
  const cards: CardSpec[] = [
    {
      title: 'Who Liked Me',
      subtitle: 'People who are interested in you',
      Icon: HeartIcon,
      screen: 'LikeMeScr',
      badge: { count: reply?.userLikesMeCount ?? 0, testID: 'likes-me-count' },
    },
    {
      title: 'Who Visited Me',
      subtitle: 'Get to know your stalker now',
      Icon: VisibilityIcon,
      screen: 'VisitMeScr',
      badge: { count: reply?.visitorsCount ?? 0, testID: 'visitors-count' },
    },
    { title: 'My Favourite List', subtitle: 'See your favourite list', Icon: GroupAddIcon, screen: 'MyFavScr' },
  ];

  // The bar reports a rounded value because the division by 100 and back can leave a fraction: 57
  // becomes 0.57 and then 56.99999999999999, which rounds to 57 again. The drawn width is capped
  // at 100%. Pictures and Edit Info pass `reload`, while My Profile and Account Setting do not.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home-dashboard">
      <View style={styles.top}>
        <View style={styles.half}>
          <Avatar image={profile.image} />
          <Pressable accessibilityRole="button" accessibilityLabel="My Profile" onPress={() => open('MyProfileScr')} style={styles.chip}>
            <AppText style={styles.chipText}>My Profile</AppText>
          </Pressable>
        </View>
        <View style={[styles.half, styles.facts]}>
          <AppText style={TextUtil.titleStyle18} testID="home-name" numberOfLines={1}>
            {NumberConverter.capitalizeFirstLetter(profile.name)}
          </AppText>
          <View style={styles.squareRow}>
            <SquareButton label="Pictures" Icon={CameraIcon} onPress={() => open('AddMediaScr', reload)} />
            <SquareButton label="Edit Info" Icon={EditIcon} onPress={() => open('EditInfoScr', reload)} />
          </View>
          <View style={styles.completion}>
            <AppText style={styles.completionText} testID="home-completion">{`${completion}% Complete`}</AppText>
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(barFill * 100) }}
              testID="home-completion-bar"
            >
              <View style={[styles.fill, { width: `${Math.min(1, barFill) * 100}%` }]} />
            </View>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Account Setting"
        onPress={() => open('AccountSettingScr')}
        style={[styles.settingButton, { minWidth: size().width - 80 }]}
      >
        <SettingsIcon color={CColor.whiteA700} size={22} />
        <AppText style={styles.settingLabel}>Account Setting</AppText>
      </Pressable>
      <View style={styles.divider} />
      {cards.map((card) => (
        <ListCard key={card.title} card={card} />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
});

/**
 * Some values depend on each other. The avatar's radius of 80 is half its side of 160, and its
 * hidden overflow crops the square photo to the circle. The chip's margin of -16 pulls it up over
 * the photo's lower edge. The track also hides overflow, to keep the square-cornered fill inside
 * its rounded ends. In a card the text takes the free width, which pushes the badge to the right
 * edge, and `end` leaves room to scroll past the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  avatar: { width: 160, height: 160, borderRadius: 80, borderWidth: 1, borderColor: CColor.thinBorder, overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  chip: {
    marginTop: -16,
    backgroundColor: CColor.whiteA700,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CColor.thinBorder,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipText: { fontSize: 12, fontWeight: '600', color: CColor.text1 },
  facts: { height: 180, justifyContent: 'space-between', alignItems: 'stretch', paddingLeft: 12 },
  squareRow: { flexDirection: 'row', gap: 16 },
  squareButton: { alignItems: 'center' },
  square: { width: 50, height: 50, borderRadius: 12, backgroundColor: CColor.primary, alignItems: 'center', justifyContent: 'center' },
  squareLabel: { fontSize: 12, fontWeight: '500', color: CColor.text1, marginTop: 4 },
  completion: { gap: 6 },
  completionText: { fontSize: 14, fontWeight: '600', color: CColor.text1 },
  track: { height: 16, borderRadius: 8, borderWidth: 1, borderColor: CColor.thinBorder, backgroundColor: CColor.whiteA700, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: CColor.primary },
  settingButton: {
    marginTop: 16,
    alignSelf: 'center',
    height: 50,
    borderRadius: 12,
    backgroundColor: CColor.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20,
  },
  settingLabel: { color: CColor.whiteA700, fontSize: 16, fontWeight: '600' },
  divider: { marginTop: 16, marginBottom: 36, height: StyleSheet.hairlineWidth, backgroundColor: CColor.thinBorder },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CColor.whiteA700,
    borderRadius: 12,
    elevation: 8,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    padding: 14,
    marginBottom: 16,
  },
  cardIcon: { width: 40, height: 40, borderRadius: 10, backgroundColor: CColor.primary, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, marginHorizontal: 12 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: CColor.text1 },
  cardSubtitle: { fontSize: 12, fontWeight: '400', color: CColor.text2, marginTop: 2 },
  badge: { alignItems: 'center', transform: [{ rotate: '-15deg' }] },
  badgeBox: { width: 30, height: 30, borderRadius: 8, backgroundColor: CColor.newBadge, alignItems: 'center', justifyContent: 'center' },
  badgeCount: { color: CColor.whiteA700, fontSize: 13, fontWeight: '700' },
  end: { height: 100 },
  badgeNew: { color: CColor.newBadge, fontSize: 11, fontWeight: '700', marginTop: 2 },
});
