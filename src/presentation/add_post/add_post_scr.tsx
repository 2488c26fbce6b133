/*
 * Shows the add-post form and passes each input to AddPostCon, which holds the text, the post type
 * and the photo. Typing goes through setPostText(), and picking a photo runs getImage(), then the
 * crop, then attachImage(), with either step able to end the chain without a change. The screen is
 * an observer, so changes to those fields redraw the counter, the radio dot, the icon colour and
 * the preview. Submit only calls validate(), which checks the text and starts the upload itself.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/use_controller';
import type { PickedFile } from '../../platform/picked_file';
import { CColor } from '../../utils/c_color';
import { Functions } from '../../utils/functions';
import { logError } from '../../utils/log_error';
import { AppText } from '../../utils/widgets/app_text';
import { AddIcon, ImageIcon } from '../../utils/widgets/icons';
import { PostTitleBar } from '../post/title_bar';
import { AddPostCon, IMAGE_POST, MAX_POST_TEXT } from './add_post_con';


/**
 * Fixed notice text, drawn between the photo preview and the Submit button.
 */
export const AddPostTexts = {
  notice:
    "Notice: Post only your own photos , audios and video, always follow the law. Respect everyone on APP_NAME. Don't spam people or post nudity.",
};

/** Crops a picked file and attaches the result; a cancelled crop changes nothing. */
export async function cropTheImage(controller: AddPostCon, file: PickedFile): Promise<void> {
  // The crop works on the picked file's uri, and only its result reaches the controller; the
  // uncropped file is not kept as a fallback.
  const cropped = await Functions.cropImage(file.uri);
  // attachImage() sets the type, the uri and the file name together, so skipping it leaves an
  // earlier photo and its type as they were.
  if (cropped) controller.attachImage(cropped);
}

/**
 * Errors from picking or cropping are not caught here; they reject the promise, and the button's
 * handler logs them.
 */
async function pickPhoto(controller: AddPostCon): Promise<void> {
  const file = await Functions.getImage();
  // Without a picked file the crop step is not started. The await keeps a crop error inside this
  // promise, where the caller's catch can reach it.
  if (file) await cropTheImage(controller, file);
}

/** The add-post screen: a required text of at most 200 characters and an optional photo. */
export const AddPostScr = observer(function AddPostScr() {
  // The factory gives useController a way to build the controller, which starts as a text post
  // with empty text and no photo.
  const controller = useController(AddPostCon, () => new AddPostCon());
  // Becomes true through the radio or through an attached photo. The radio only ever selects: a
  // second tap sets the same value again. Choosing it without a photo does not make an image post,
  // since validate() returns to TEXT_POST while imagePath is empty.
  const imageChosen = controller.postType === IMAGE_POST;
  return (
    <SafeAreaView style={styles.page} testID="add-post-scr">
      <PostTitleBar title="Make a new post" />
      <ScrollView contentContainerStyle={styles.body}>
        <TextInput
          accessibilityLabel="Post text"
          placeholder="Type your message here"
          placeholderTextColor={CColor.iconGrey}
          value={controller.postText}
          onChangeText={(text) => controller.setPostText(text)}
          maxLength={MAX_POST_TEXT}
          multiline
          numberOfLines={5}
          keyboardType="visible-password"
          returnKeyType="done"
          style={styles.input}
        />
        <AppText style={styles.counter}>{`${controller.postText.length}/${MAX_POST_TEXT}`}</AppText>
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel="Image post"
          aria-checked={imageChosen}
          onPress={() => controller.setPostType(IMAGE_POST)}
          style={styles.radio}
        >
          {imageChosen && <View style={styles.radioDot} />}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick photo"
          onPress={() => void pickPhoto(controller).catch(logError('Pick post photo'))}
          style={styles.tile}
        >
          <ImageIcon color={imageChosen ? CColor.imageTileChosen : CColor.iconGrey} size={96} />
          <View style={styles.badge}>
            <AddIcon color={CColor.whiteA700} size={18} />
          </View>
        </Pressable>
        <AppText style={styles.selected}>{`Selected File : ${controller.imagePath}`}</AppText>
        {controller.imagePath !== '' && <Image source={{ uri: controller.imagePath }} style={styles.preview} testID="post-preview" />}
        <AppText style={styles.notice}>{AddPostTexts.notice}</AppText>
        <Pressable accessibilityRole="button" onPress={() => controller.validate()} style={styles.submit}>
          <AppText style={styles.submitText}>Submit</AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The input's minimum and maximum height are equal, so long text scrolls inside it instead of
 * pushing the photo controls down. The badge is positioned absolutely against the bottom of the
 * tile and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  body: { padding: 16 },
  input: { minHeight: 110, maxHeight: 110, borderWidth: 1, borderColor: CColor.divider, borderRadius: 8, padding: 10, fontSize: 15, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: CColor.iconGrey, marginTop: 4 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: CColor.primary, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: CColor.primary },
  tile: { alignSelf: 'center', alignItems: 'center', padding: 8 },
  badge: { position: 'absolute', bottom: 0, width: 22, height: 22, borderRadius: 11, backgroundColor: CColor.imageTileChosen, alignItems: 'center', justifyContent: 'center' },
  selected: { marginTop: 12, fontSize: 13, color: CColor.black900 },
  preview: { width: 96, height: 96, marginTop: 8, borderRadius: 6 },
  notice: { marginTop: 16, fontSize: 12, color: CColor.gray600 },
  submit: { marginTop: 20, height: 48, borderRadius: 8, backgroundColor: CColor.primary, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: CColor.whiteA700, fontSize: 16, fontWeight: '600' },
});
