/*
 * Draws the signed-in member's profile from a MyProfileCon and offers navigation back, to the info
 * editor and to the picture screen. The screen reads the profile and the tag lists while
 * rendering, so it redraws when the controller replaces them: first the stored profile, then the
 * server's. Photos observes the image list separately. The interest cards come from the table
 * shared with the user-profile screen, with its sportsList entry redirected to supportsList, the
 * name this controller uses.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { imageUrl } from '../../utils/media_urls';
import { NumberConverter } from '../../utils/number_converter';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { BackArrowIcon, CameraIcon, EditIcon, NoteIcon } from '../../utils/widgets/icons';
import { PhotoCarousel } from '../user_profile/photo_carousel';
import { profileScreenStyles } from '../user_profile/profile_screen_styles';
import { BASIC_INFO, ChipsCard, FactsCard, INTEREST_CARDS, PROFESSIONAL_INFO, ProfileCard } from '../user_profile/profile_facts';
import { MyProfileCon } from './my_profile_con';
import type { TagList } from './own_profile_request';

/**
 * Goes through imageUrl exactly as the photos' own links do, so it has to stay a name of that form
 * and not a complete address.
 */
const FALLBACK_PHOTO = 'profile.jpg';

/** The shown cards' lists; the member's movies are loaded and shown nowhere. */
const TAG_CARDS = INTEREST_CARDS.map((card) => ({ ...card, list: (card.list === 'sportsList' ? 'supportsList' : card.list) as TagList }));

/**
 * Takes the controller instead of the list so that con.images is read inside this observer; the
 * arrival of the photos then redraws this part without the parent having to read them.
 */
const Photos = observer(function Photos({ con }: { con: MyProfileCon }) {
  // One value serves as the height of the waiting box and as the side of the carousel, so the two
  // states are sized alike.
  const side = size().width;
  // Only undefined means waiting. An empty array is truthy in JavaScript, so a member without
  // photos gets past this check and reaches the carousel with no urls and the fallback picture.
  if (!con.images) {
    return (
      <View style={[styles.pending, { height: side }]}>
        <ActivityIndicator size="small" color={CColor.primary} testID="photos-loading" />
      </View>
    );
  }
  return <PhotoCarousel urls={con.images.map((photo) => imageUrl(photo.imageLink))} fallbackUrl={imageUrl(FALLBACK_PHOTO)} side={side} />;
});

/**
 * Not an observer: the parent reads con[card.list] and passes the array down, and a replaced list
 * arrives here as a new prop.
 */
function TagCard({ title, tags, chipColor }: { title: string; tags: readonly string[]; chipColor: string }) {
  // An empty list covers several cases alike: tags not loaded yet, a stored "[]", and a field
  // whose JSON is not an array.
  if (tags.length > 0) return <ChipsCard title={title} tags={tags} chipColor={chipColor} />;
  return (
    <ProfileCard title={title}>
      <AppText style={styles.na}>N/A</AppText>
    </ProfileCard>
  );
}

/** The member's own profile, read-only, with the ways into editing it. */
export const MyProfileScr = observer(function MyProfileScr() {
  // The factory builds the controller; its onInit, not its constructor, starts the loading, so the
  // first render can still see the dummy profile and empty lists.
  const con = useController(MyProfileCon, () => new MyProfileCon());
  const member = con.profile;
  // Shortens as well as capitalizes: "maximilianaxyz" becomes "Maximilianax...". The header and
  // the photo band share the result, and the band adds the age after it.
  const name = NumberConverter.capitalizeFirstLetter(member.name);
  return (
    <SafeAreaView style={styles.page} testID="my-profile-scr">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigation.back()} hitSlop={8}>
            <BackArrowIcon color={CColor.text1} size={24} />
          </Pressable>
          <View style={styles.headerIcon}>
            <NoteIcon color={CColor.text2} size={22} />
          </View>
          <View style={styles.headerName}>
            <AppText style={styles.name} numberOfLines={1}>
              {name}
            </AppText>
            <View style={styles.presence}>
              <View style={styles.dot} />
              <AppText style={styles.presenceText}>Online</AppText>
            </View>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Edit Info" onPress={() => Navigation.push('EditInfoScr', undefined)} style={styles.editCard}>
            <EditIcon color={CColor.text2} size={16} />
            <AppText style={styles.editText}>Edit Info</AppText>
          </Pressable>
        </View>
        <View style={styles.photoCard}>
          <Photos con={con} />
          <View style={styles.band}>
            <View style={styles.bandText}>
              <AppText style={styles.bandName} numberOfLines={1} testID="my-profile-name">
                {`${name} ${member.age}`}
              </AppText>
              <AppText style={styles.place}>{member.location}</AppText>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Pictures" onPress={() => Navigation.push('AddMediaScr', undefined)} style={styles.camera}>
              <CameraIcon color={CColor.whiteA700} size={22} />
            </Pressable>
          </View>
        </View>
        <ProfileCard title="About me">
          <AppText style={styles.about}>{member.about}</AppText>
        </ProfileCard>
        <FactsCard title="Basic Info" rows={BASIC_INFO} member={member} />
        <FactsCard title="Professional Info" rows={PROFESSIONAL_INFO} member={member} />
        <ProfileCard title="Interests" />
        {TAG_CARDS.map((card) => (
          <TagCard key={card.title} title={card.title} tags={con[card.list]} chipColor={card.chipColor} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The shared styles are spread first so that the entries below win. The dot spreads its shared
 * version again, because replacing the key would otherwise lose everything but the colour.
 */
const styles = StyleSheet.create({
  ...profileScreenStyles,
  dot: { ...profileScreenStyles.dot, backgroundColor: CColor.online },
  editCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: CColor.whiteA700, elevation: 2, shadowColor: CColor.shadow, shadowOpacity: 0.1, shadowRadius: 4 },
  editText: { marginLeft: 6, color: CColor.text2, fontSize: 13 },
  pending: { alignItems: 'center', justifyContent: 'center' },
  camera: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.primary },
  na: { color: CColor.notAvailable, fontSize: 14 },
});
