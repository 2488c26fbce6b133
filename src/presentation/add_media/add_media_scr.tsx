/*
 * Shows the member's photos as a grid of nine tiles and turns presses on their badges into uploads
 * and deletions. Adding goes through pick, crop, `setImage` and `uploadImage`; deleting calls the
 * controller directly with the photo's id. Neither changes a tile by itself: the controller
 * reloads the gallery after an accepted request, and the grid redraws from the new slots. Tiles
 * count from index 0, while labels, test ids and the server count from 1.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/use_controller';
import type { ImageDataUser } from '../../model/image_data_user';
import type { PickedFile } from '../../platform/picked_file';
import { CColor } from '../../utils/c_color';
import { Functions } from '../../utils/functions';
import { imageUrl } from '../../utils/media_urls';
import { AppText } from '../../utils/widgets/app_text';
import { AddCircleIcon, CameraIcon, CancelIcon, ImageIcon } from '../../utils/widgets/icons';
import { AddMediaCon, SLOT_COUNT } from './add_media_con';
import { TitleBar } from '../edit_info/title_bar';
import { logError } from '../../utils/log_error';


/**
 * The number 9 is written out in this text, so it has to be changed by hand whenever `SLOT_COUNT`
 * changes.
 */
export const GALLERY_NOTE =
  '📸Welcome to our Dating App! Add up to 9 photos to showcase yourself. Be respectful & authentic. No 📸 📸minors. Avoid offensive content. Read Privacy Policy for guidelines. Happy dating!';

/** Crops the picked photo and uploads it into the slot; a cancelled crop sends nothing. */
export async function cropTheImage(con: AddMediaCon, picked: PickedFile, slotIndex: number): Promise<void> {
  const cropped = await Functions.cropImage(picked.uri);
  if (!cropped) return;
  // Must come before the upload, which reads the path and name from the controller as soon as it
  // is called.
  con.setImage(cropped);
  // Index 4 is sent as slot 5. The upload is not awaited, so this function finishes while it still
  // runs; for that reason it needs its own catch, as the one at the badge would no longer see the
  // failure.
  void con.uploadImage(slotIndex + 1).catch(logError('photo upload'));
}

/**
 * A cancelled pick stops here, before the crop. The slot index is carried along as an argument, so
 * the photo ends up in the tile that was pressed.
 */
async function addPhoto(con: AddMediaCon, slotIndex: number): Promise<void> {
  const picked = await Functions.getImage();
  if (picked) await cropTheImage(con, picked, slotIndex);
}

/** One slot: an empty one adds a photo from its badge, a filled one deletes its photo from its badge. */
export function ImageUploadedView({ con, photo, index }: { con: AddMediaCon; photo: ImageDataUser | undefined; index: number }) {
  // The presence of `photo` decides picture, label, action and icon together, so the badge cannot
  // offer to delete from an empty slot. The component is no observer itself; it redraws because
  // `Grid` passes it a new `photo`.
  return (
    <View style={styles.tile} testID={`slot-${index + 1}`}>
      {photo ? (
        // No fallback: a photo that cannot be loaded leaves the tile bare, its badge still there.
        <Image source={{ uri: imageUrl(photo.imageLink) }} contentFit="cover" style={styles.photo} testID={`slot-photo-${index + 1}`} />
      ) : (
        <View style={styles.empty}>
          <ImageIcon color={CColor.text2} size={48} />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={photo ? `Delete photo ${index + 1}` : `Add photo ${index + 1}`}
        onPress={() =>
          photo
            ? void con.deleteImage(photo.id).catch(logError('photo deletion'))
            : void addPhoto(con, index).catch(logError('photo pick'))
        }
        style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
      >
        {photo ? <CancelIcon color={CColor.removeBadge} size={24} /> : <AddCircleIcon color={CColor.addBadge} size={24} />}
      </Pressable>
    </View>
  );
}

/**
 * Reading `con.slots` here subscribes the grid to each reload. The loop runs over `SLOT_COUNT` and
 * not over the list, so an empty list, as before the first load, still gives nine tiles: every
 * `con.slots[i]` is then undefined. The index can serve as key because tiles never change places.
 */
const Grid = observer(function Grid({ con }: { con: AddMediaCon }) {
  return (
    <ScrollView style={styles.gridArea} contentContainerStyle={styles.grid}>
      {Array.from({ length: SLOT_COUNT }, (_, i) => (
        <View key={i} style={styles.cell}>
          <ImageUploadedView con={con} photo={con.slots[i]} index={i} />
        </View>
      ))}
    </ScrollView>
  );
});

/** The member's nine-slot photo gallery. */
export function AddMediaScr() {
  // Creating the controller here also leads to the first load, which its `onInit` starts.
  const con = useController(AddMediaCon, () => new AddMediaCon());
  return (
    <SafeAreaView style={styles.page} testID="add-media-scr">
      <TitleBar icon={<CameraIcon color={CColor.primary} size={22} />} title="Add Media" />
      <AppText style={styles.lead}>A Picture speaks a thousand words</AppText>
      <Grid con={con} />
      <AppText style={styles.note}>{GALLERY_NOTE}</AppText>
    </SafeAreaView>
  );
}

/**
 * Three cells of 33.333% make 99.999% of a row, just under the full width, so the third one does
 * not wrap. `aspectRatio` keeps them square, and `gridArea` takes the height left between the lead
 * and the note and scrolls within it. The badge is positioned inside its tile, whose `overflow:
 * 'hidden'` would cut it off if it were moved beyond the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  lead: { fontSize: 16, fontWeight: '600', color: CColor.text1, marginHorizontal: 14, marginBottom: 8 },
  gridArea: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 5 },
  tile: { flex: 1, borderWidth: 1, borderColor: CColor.thinBorder, borderRadius: 10, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 4, bottom: 4, borderRadius: 14, backgroundColor: CColor.whiteA700, padding: 2 },
  pressed: { opacity: 0.6 },
  note: { textAlign: 'center', fontSize: 13, color: CColor.text2, margin: 14 },
});
