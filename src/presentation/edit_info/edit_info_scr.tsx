/*
 * Shows the user's own profile as a scrolling list of editable parts: the about text, two groups
 * of single-value rows and the tag boxes. What is displayed comes from the controller, mainly
 * `con.shown`, and edits go back through it. A row's add icon opens a dialog whose result reaches
 * `con.saveField`; a tag box opens a bottom sheet that writes and saves by itself. The observer
 * components redraw when the controller values they read change. One gate object is handed down to
 * the tag boxes so that they cannot open two sheets together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { CompleteUser } from '../../model/complete_user';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { AddCircleIcon, EditCircleIcon } from '../../utils/widgets/icons';
import { EditInfoCon } from './edit_info_con';
import { COMPANY_DIALOG, HEIGHT_DIALOG, JOB_TITLE_DIALOG, openDialog, openSliderDialog, openTextDialog, WEIGHT_DIALOG } from './edit_info_dialogs';
import { BASIC_ROWS, type EditRow, PROFESSIONAL_ROWS } from './edit_info_rows';
import { TAG_SHEETS, type TagSheetSpec } from './tag_sheets';
import { openTagBottomSheet, type SheetGate } from './tag_sheet';
import { TitleBar } from './title_bar';

/**
 * Used for both the input's `maxLength` and the counter, so they agree: 57 typed characters show
 * as "57/200".
 */
const ABOUT_MAX = 200;

/** Opens a row's editor; the chosen value is written into the profile and saved. */
function openEditor(con: EditInfoCon, row: EditRow): void {
  // Binds the row's key here, so the dialogs need to know nothing about the profile and just hand
  // back a string.
  const save = (text: string) => con.saveField(row.key, text);
  // A new `RowEditor` kind without a case here would compile, since the function returns nothing,
  // and pressing its row would silently do nothing.
  switch (row.editor.kind) {
    case 'list':
      openDialog(row.editor.title, row.editor.options, save);
      return;
    case 'height':
      openSliderDialog(HEIGHT_DIALOG, save);
      return;
    case 'weight':
      openSliderDialog(WEIGHT_DIALOG, save);
      return;
    case 'jobTitle':
      openTextDialog(JOB_TITLE_DIALOG, save);
      return;
    case 'company':
      openTextDialog(COMPANY_DIALOG, save);
  }
}

/**
 * Without `onPress` the header is disabled and announced as a heading instead of a button; "About
 * Me" is used that way, while the other sections open their own page.
 */
function SectionHeader({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole={onPress ? 'button' : 'header'} onPress={onPress} disabled={!onPress} style={styles.section}>
      <AppText style={styles.sectionText}>{title.toUpperCase()}</AppText>
    </Pressable>
  );
}

/**
 * Not an observer: the field is read here, outside the tracking of `Body`, so a row redraws when
 * `Body` does, for example when `con.shown` becomes another object. A change made in place to one
 * field would not redraw it by itself.
 */
function InfoRow({ con, row, profile }: { con: EditInfoCon; row: EditRow; profile: CompleteUser }) {
  return (
    <View>
      <View style={styles.row}>
        <AppText style={styles.rowLabel}>{row.label}</AppText>
        <AppText style={styles.rowValue} testID={`edit-${row.key}`}>
          {profile[row.key]}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${row.label.replace(/\s*:\s*$/, '')}`} onPress={() => openEditor(con, row)} hitSlop={6}>
          <AddCircleIcon color={CColor.primary} size={20} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * An observer of its own, so a changed tag list redraws this box without needing `Body` to redraw.
 * The chip keys include the position, which keeps them distinct even if a tag occurs twice.
 */
const TagBox = observer(function TagBox({ con, spec, gate }: { con: EditInfoCon; spec: TagSheetSpec; gate: SheetGate }) {
  // `spec.list` names the controller property to display, while `spec.field` names the profile
  // field the sheet writes. The two are separate, so a saved choice need not appear here at once.
  const tags = con[spec.list];
  return (
    <View style={styles.tagBlock}>
      <AppText style={styles.caption}>{spec.caption}</AppText>
      <View style={styles.tagBox} testID={`tags-${spec.field}`}>
        <View style={styles.chips}>
          {tags.map((tag, i) => (
            <View key={`${i}:${tag}`} style={styles.chip}>
              <AppText style={styles.chipText}>{tag}</AppText>
            </View>
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`Add ${spec.caption}`} onPress={() => void openTagBottomSheet(con, spec, gate)} style={styles.tagAdd}>
          <AddCircleIcon color={CColor.primary} size={28} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Reads `con.shown` itself, so the percentage follows the profile. The same number feeds the text,
 * the accessibility value and the bar width: 60 gives "60% Complete" and a fill of "60%".
 */
const Completion = observer(function Completion({ con }: { con: EditInfoCon }) {
  const percent = CompleteUser.calculateProfileCompletion(con.shown);
  return (
    <View style={styles.completion}>
      <AppText style={styles.completionText} testID="profile-completion">{`${percent}% Complete`}</AppText>
      <View style={styles.bar} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
        <View style={[styles.barFill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
});

/**
 * The about box is a controlled input: its text lives in `con.aboutController`, typing goes
 * through `con.setAbout`, and the Save button passes the current text to `con.saveField`. Because
 * that text is read here, each change to it redraws the whole body.
 */
const Body = observer(function Body({ con, gate }: { con: EditInfoCon; gate: SheetGate }) {
  const profile = con.shown;
  return (
    <>
      <Completion con={con} />
      <SectionHeader title="About Me" />
      <TextInput
        accessibilityLabel="About"
        value={con.aboutController}
        onChangeText={(text) => con.setAbout(text)}
        maxLength={ABOUT_MAX}
        multiline
        numberOfLines={4}
        autoCorrect={false}
        keyboardType="visible-password"
        returnKeyType="done"
        style={styles.about}
      />
      <View style={styles.aboutFoot}>
        <AppText style={styles.counter}>{`${con.aboutController.length}/${ABOUT_MAX}`}</AppText>
        <Pressable accessibilityRole="button" onPress={() => con.saveField('about', con.aboutController)} style={styles.save}>
          <AppText style={styles.saveText}>Save</AppText>
        </Pressable>
      </View>
      <SectionHeader title="Basic Info" onPress={() => Navigation.push('EditBasicScr', undefined)} />
      {BASIC_ROWS.map((row) => (
        <InfoRow key={row.key} con={con} row={row} profile={profile} />
      ))}
      <SectionHeader title="Professional Info" onPress={() => Navigation.push('EditProScr', undefined)} />
      {PROFESSIONAL_ROWS.map((row) => (
        <InfoRow key={row.key} con={con} row={row} profile={profile} />
      ))}
      <SectionHeader title="Interests" onPress={() => Navigation.push('EditIntScr', undefined)} />
      {TAG_SHEETS.map((spec) => (
        <TagBox key={spec.field} con={con} spec={spec} gate={gate} />
      ))}
    </>
  );
});

/** The own profile, one field at a time: every edit saves the whole profile. */
export function EditInfoScr() {
  const con = useController(EditInfoCon, () => new EditInfoCon());
  // Created once per mounted screen and then mutated in place, which is why the state setter is
  // not kept: flipping the flag needs no redraw. A fresh object on each render would forget that a
  // sheet is already opening.
  const [gate] = useState<SheetGate>(() => ({ sheetOpen: false }));
  return (
    <SafeAreaView style={styles.page} testID="edit-info-scr">
      <TitleBar icon={<EditCircleIcon color={CColor.primary} size={22} />} title="Edit Info" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Body con={con} gate={gate} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The add icon of a tag box is positioned absolutely, so `tagBox` reserves 40 on the right for it:
 * 28 for the icon plus its offset of 6 makes 34, and wrapped chips stay clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  content: { paddingHorizontal: 14, paddingBottom: 30 },
  completion: { alignItems: 'center', marginVertical: 10 },
  completionText: { fontSize: 15, fontWeight: '600', color: CColor.text1, marginBottom: 6 },
  bar: { alignSelf: 'stretch', height: 6, borderRadius: 3, backgroundColor: CColor.gray100, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: CColor.primary },
  section: { marginTop: 18, marginBottom: 6 },
  sectionText: { fontSize: 15, fontWeight: '700', color: CColor.primary },
  about: { borderWidth: 1, borderColor: CColor.gray100, borderRadius: 8, padding: 8, minHeight: 90, textAlignVertical: 'top', fontSize: 14, color: CColor.text1 },
  aboutFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  counter: { fontSize: 12, color: CColor.text2 },
  save: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 16, backgroundColor: CColor.primary },
  saveText: { color: CColor.whiteA700, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowLabel: { fontWeight: '700', fontSize: 14, color: CColor.text1 },
  rowValue: { flex: 1, fontSize: 14, color: CColor.text2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.hairline },
  tagBlock: { marginTop: 10 },
  caption: { fontSize: 14, fontWeight: '600', color: CColor.text1, marginBottom: 4 },
  tagBox: { minHeight: 60, borderWidth: 1, borderColor: CColor.gray100, borderRadius: 10, padding: 8, paddingRight: 40 },
  tagAdd: { position: 'absolute', top: 6, right: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5, marginRight: 6, marginBottom: 6, backgroundColor: CColor.primary },
  chipText: { color: CColor.whiteA700, fontSize: 13 },
});
