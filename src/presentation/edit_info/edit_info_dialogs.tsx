/*
 * Provides the dialogs of the edit-info screen: a list picker, a slider for height or weight, and
 * a one-line text entry. Each opener returns the DialogHost handle and reports its result through
 * a callback, so nothing here knows about the profile or saving. The slider and text dialogs share
 * openValueDialog and the Cancel and Save buttons, and differ only in the spec they are given.
 * Their input is local component state, so it is gone once the dialog closes.
 */
import Slider from '@react-native-community/slider';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { DialogHost, type DialogHandle } from '../../core/dialog_host';
import { CColor } from '../../utils/c_color';
import { NumberConverter } from '../../utils/number_converter';
import { DialogCard } from '../../utils/widgets/dialog_card';
import { AppText } from '../../utils/widgets/app_text';

/** The list picker: no option marked at first; tapping an option's radio picks it and closes. */
export function openDialog(title: string, options: readonly string[], onPick: (text: string) => void): DialogHandle {
  // The render function refers to the handle it is being assigned to. That works because the
  // handle is read only when an option is pressed, after open has returned.
  const handle: DialogHandle = DialogHost.open(
    () => (
      <DialogCard style={styles.card}>
        <ScrollView>
          <AppText style={styles.title}>{title}</AppText>
          {options.map((option, i) => (
            <View key={`${i}:${option}`} style={styles.option}>
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={option}
                accessibilityState={{ checked: false }}
                onPress={() => {
                  // Closes before reporting, so the picker is already gone when the callback
                  // starts a save.
                  handle.close();
                  onPick(option);
                }}
                style={styles.radio}
              />
              <AppText style={styles.optionText}>{option}</AppText>
            </View>
          ))}
        </ScrollView>
      </DialogCard>
    ),
    { barrierDismissible: true, label: title },
  );
  return handle;
}

function DialogButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <AppText style={styles.buttonText}>Cancel</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onSave} style={styles.button}>
        <AppText style={styles.buttonText}>Save</AppText>
      </Pressable>
    </View>
  );
}

export interface SliderDialogSpec {
  /**
   * Serves as the heading, the dialog's label and the slider's accessibility label.
   */
  title: string;
  /**
   * Starts with a space, because it is appended directly to the number: 160 and " cm" give "160
   * cm".
   */
  unit: string;
  /** The text shown at the right and stored by "Save". */
  convert: (value: number) => string;
}

/**
 * The converter is passed as a bare function and later called on the spec, so it must not depend
 * on "this" being NumberConverter.
 */
export const HEIGHT_DIALOG: SliderDialogSpec = { title: 'Enter Height', unit: ' cm', convert: NumberConverter.convertHeightToFeetAndInches };
export const WEIGHT_DIALOG: SliderDialogSpec = { title: 'Enter Weight', unit: ' lbs', convert: NumberConverter.convertPoundsToKilograms };

const SLIDER_START = 160;
const SLIDER_MAX = 300;
/**
 * 300 / 200 makes steps of 1.5, so the slider can stop at halves. At 160.5 the left readout rounds
 * to 161, while the conversion receives 160.5.
 */
const SLIDER_STEP = SLIDER_MAX / 200;

/**
 * Shows the converted text from the same value that "Save" converts, so what is stored matches
 * what was on screen. Cancel only closes and never calls onSave.
 */
function SliderDialog({ spec, close, onSave }: { spec: SliderDialogSpec; close: () => void; onSave: (text: string) => void }) {
  const [value, setValue] = useState(SLIDER_START);
  return (
    <DialogCard style={styles.card}>
      <AppText style={styles.title}>{spec.title}</AppText>
      <View style={styles.valueLine}>
        <AppText testID="slider-value">{`${Math.round(value)}${spec.unit}`}</AppText>
        <AppText testID="slider-converted">{spec.convert(value)}</AppText>
      </View>
      <Slider
        accessibilityLabel={spec.title}
        minimumValue={0}
        maximumValue={SLIDER_MAX}
        step={SLIDER_STEP}
        value={value}
        onValueChange={setValue}
        minimumTrackTintColor={CColor.primary}
        thumbTintColor={CColor.primary}
      />
      <DialogButtons onCancel={close} onSave={() => { close(); onSave(spec.convert(value)); }} />
    </DialogCard>
  );
}

/** A value dialog that a tap outside, back or "Cancel" closes without change. */
function openValueDialog(title: string, render: (close: () => void) => ReactNode): DialogHandle {
  // The arrow around handle.close() delays the lookup until a button is pressed. Passing
  // handle.close directly would read the constant while it may still be uninitialised, if the host
  // renders during open.
  const handle: DialogHandle = DialogHost.open(() => render(() => handle.close()), { barrierDismissible: true, label: title });
  return handle;
}

/** The height or weight dialog: the value starts at 160 every time; "Save" hands over the converted text. */
export const openSliderDialog = (spec: SliderDialogSpec, onSave: (text: string) => void): DialogHandle =>
  openValueDialog(spec.title, (close) => <SliderDialog spec={spec} close={close} onSave={onSave} />);

export interface TextDialogSpec {
  title: string;
  /**
   * Shown above the field and also used as its accessibility label.
   */
  label: string;
  /**
   * Placeholder only; it is never handed to onSave.
   */
  hint: string;
}

export const JOB_TITLE_DIALOG: TextDialogSpec = { title: 'Enter Job Title', label: 'Job Title', hint: 'Enter your job title' };
export const COMPANY_DIALOG: TextDialogSpec = { title: 'Enter Company', label: 'Company', hint: 'Enter Company Name' };

/**
 * Text goes to onSave exactly as typed, without trimming or a length check, so any such rule
 * belongs to the caller or has to be added here.
 */
function TextDialog({ spec, close, onSave }: { spec: TextDialogSpec; close: () => void; onSave: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <DialogCard style={styles.card}>
      <AppText style={styles.title}>{spec.title}</AppText>
      <AppText style={styles.fieldLabel}>{spec.label}</AppText>
      <TextInput accessibilityLabel={spec.label} placeholder={spec.hint} value={text} onChangeText={setText} style={styles.input} />
      <DialogButtons onCancel={close} onSave={() => { close(); onSave(text); }} />
    </DialogCard>
  );
}

/** The job title or company dialog: an empty field at first; "Save" hands over what was typed, also nothing. */
export const openTextDialog = (spec: TextDialogSpec, onSave: (text: string) => void): DialogHandle =>
  openValueDialog(spec.title, (close) => <TextDialog spec={spec} close={close} onSave={onSave} />);

/**
 * The card's height limit keeps a long option list inside the screen, where the picker's
 * ScrollView can scroll it; flexShrink lets a long option wrap beside its radio.
 */
const styles = StyleSheet.create({
  card: { padding: 16, maxHeight: '85%' },
  title: { fontSize: 20, fontWeight: '700', color: CColor.text1, marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: CColor.text2 },
  optionText: { fontSize: 15, color: CColor.text1, marginLeft: 12, flexShrink: 1 },
  valueLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  fieldLabel: { fontSize: 13, color: CColor.text2 },
  input: { borderBottomWidth: 1, borderColor: CColor.text2, paddingVertical: 6, fontSize: 15, color: CColor.text1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: CColor.primary, fontSize: 15, fontWeight: '600' },
});
