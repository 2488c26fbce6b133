/*
 * Draws the first profile form and passes its events to `AddBICon`. The screen component creates
 * the controller and hands it to small observer components, so that a new photo or birthday
 * redraws only the part showing it. A photo travels from the picker through the crop into the
 * controller, and nothing is sent until "Continue" calls `submit`. The choice rows take another
 * path: they open dialogs and show texts held in `Constants`, not in the controller.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useController } from '../../core/use_controller';
import type { PickedFile } from '../../platform/picked_file';
import { CColor } from '../../utils/c_color';
import { Constants } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { Functions } from '../../utils/functions';
import type { ChoiceTextKey } from '../../utils/dialogs/profile_pickers';
import { AppText } from '../../utils/widgets/app_text';
import { CameraIcon, ForwardIcon } from '../../utils/widgets/icons';
import { ProductWord } from '../login_option/product_word';
import { SignInPage } from '../login_option/sign_in_page';
import { FieldLabel, FormField, PrimaryButton } from '../login_option/sign_in_widgets';
import { AddBICon, nameFieldCheck } from './add_basic_info_con';
import { logError } from '../../utils/log_error';

/** Crops the picked photo (square start, at most 400 by 400, JPEG 80); a cancelled crop changes nothing. */
export async function cropTheImage(picked: PickedFile, con: AddBICon): Promise<void> {
  // The crop receives only the path; the controller then takes both path and name from the cropped
  // file, never from the picked one.
  const cropped = await Functions.cropImage(picked.uri);
  if (cropped) con.setImage(cropped);
}

/**
 * A cancelled pick ends here without opening the crop, and the photo chosen earlier stays. Errors
 * from either step reach the catch at the button.
 */
async function pickPhoto(con: AddBICon): Promise<void> {
  const picked = await Functions.getImage();
  if (picked) await cropTheImage(picked, con);
}

/**
 * Reads `imagePath` while rendering, which is what ties it to `setImage`. The empty starting path
 * is falsy and gives the camera icon; pressing works the same in both states, so a photo can be
 * replaced.
 */
const Photo = observer(function Photo({ con }: { con: AddBICon }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile photo"
      onPress={() => void pickPhoto(con).catch(logError('photo'))}
      style={styles.photo}
    >
      {con.imagePath ? (
        <Image testID="profile-photo" source={{ uri: con.imagePath }} style={styles.photoImage} />
      ) : (
        <CameraIcon color={CColor.iconGrey} size={48} />
      )}
    </Pressable>
  );
});

/**
 * Takes the key of a text and not the text itself, so that the read from `Constants` happens
 * inside this observer. Passing the finished text would move the read into `AddBIScr`, which is no
 * observer and would not follow a change.
 */
const ChoiceRow = observer(function ChoiceRow({ label, text, open }: { label: string; text: ChoiceTextKey; open: () => void }) {
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.box}>
        <AppText style={styles.boxText}>{Constants[text]}</AppText>
        <ForwardIcon color={CColor.text2} size={16} />
      </Pressable>
    </View>
  );
});

/**
 * An empty `birthday` does two jobs here: it selects the "mm/dd/yyyy" hint and its grey colour.
 * After a pick both give way to the formatted date, such as "03/05/2000".
 */
const BirthdayField = observer(function BirthdayField({ con }: { con: AddBICon }) {
  return (
    <View style={styles.field}>
      <FieldLabel>Select your birthday</FieldLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select your birthday"
        onPress={() => void con.selectDate().catch(logError('date picker'))}
        style={styles.box}
      >
        <AppText style={[styles.boxText, !con.birthday && styles.hint]}>{con.birthday || 'mm/dd/yyyy'}</AppText>
      </Pressable>
    </View>
  );
});

/** The first profile form. */
export function AddBIScr() {
  // The factory builds the controller with its default picker and clock. This component reads no
  // observable value itself; it only passes `con` and its name handle on, so the observers below
  // do the redrawing.
  const con = useController(AddBICon, () => new AddBICon());
  return (
    <SignInPage testID="add-basic-info" logoHeight={70}>
      <ProductWord />
      <Photo con={con} />
      <FormField
        handle={con.name}
        label="What is your name?"
        check={nameFieldCheck}
        placeholder="John Smith"
        keyboardType="email-address"
        autoCorrect={false}
        returnKeyType="next"
      />
      <ChoiceRow label="What is your Gender identity?" text="genderText" open={() => DialogUtils.genderDialog()} />
      <BirthdayField con={con} />
      <ChoiceRow label="Your Educational Level" text="educationText" open={() => void DialogUtils.educationDialog()} />
      <ChoiceRow label="I' m Seeking for" text="seekText" open={() => void DialogUtils.seekDialog()} />
      <ChoiceRow label="Sexual Orientation" text="sexOreText" open={() => void DialogUtils.sexOreDialog()} />
      <PrimaryButton label="Continue" onPress={() => void con.submit().catch(logError('first profile'))} />
    </SignInPage>
  );
}

/**
 * The photo's radius of 70 is half its side of 140, which makes a circle, and `overflow: 'hidden'`
 * cuts the square picture to it. Change the size in `photo` and `photoImage` together with the
 * radius.
 */
const styles = StyleSheet.create({
  photo: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 1,
    borderColor: CColor.gray600,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  photoImage: { width: 140, height: 140 },
  field: { alignSelf: 'stretch', marginBottom: 14 },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: CColor.gray600,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { fontSize: 15, fontWeight: '400', color: CColor.text1 },
  hint: { color: CColor.gray600 },
});
