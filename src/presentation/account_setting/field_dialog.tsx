/*
 * Builds a dialog of text fields from a description and hands the typed texts back as one array.
 * The working texts live in the dialog's own state, so the caller sees nothing until "Save" passes
 * them to `onSave`, whose answer decides whether the dialog closes.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { DialogHandle, DialogHost } from '../../core/dialog_host';
import { CColor } from '../../utils/c_color';
import { PlainDialog, TextButton } from '../../utils/dialogs/plain_dialog';
import { AppText } from '../../utils/widgets/app_text';

export interface FieldSpec {
  /**
   * Without a label, the hint also serves as the accessibility label.
   */
  label?: string;
  /**
   * Also the React key of the field, so hints must differ within one dialog.
   */
  hint: string;
  initial?: string;
  secret?: boolean;
}

export interface FieldDialogSpec {
  title: string;
  intro?: string;
  /**
   * The order counts: `onSave` receives the texts at the same indexes.
   */
  fields: FieldSpec[];
  /** Answers true when the dialog may close. */
  onSave: (values: string[]) => boolean;
}

function FieldDialog({ spec, close }: { spec: FieldDialogSpec; close: () => void }) {
  // The initial texts are read once, when the dialog mounts; a missing one becomes '' so that the
  // input stays controlled.
  const [values, setValues] = useState(() => spec.fields.map((field) => field.initial ?? ''));
  const save = () => {
    // On false the dialog stays open with the typed texts intact, so the member can correct them.
    if (spec.onSave(values)) close();
  };
  return (
    <PlainDialog
      title={<AppText style={styles.title}>{spec.title}</AppText>}
      actions={
        <>
          <TextButton label="Cancel" onPress={close} />
          <TextButton label="Save" onPress={save} />
        </>
      }
    >
      {spec.intro !== undefined && <AppText style={styles.intro}>{spec.intro}</AppText>}
      {spec.fields.map((field, index) => (
        <View key={field.hint} style={index > 0 && styles.gap}>
          {field.label !== undefined && <AppText style={styles.label}>{field.label}</AppText>}
          <TextInput
            accessibilityLabel={field.label ?? field.hint}
            placeholder={field.hint}
            placeholderTextColor={CColor.text2}
            secureTextEntry={field.secret}
            value={values[index]}
            onChangeText={(text) => setValues((old) => old.map((value, i) => (i === index ? text : value)))}
            style={styles.input}
          />
        </View>
      ))}
    </PlainDialog>
  );
}

/** An alert dialog of text fields, each opening with its own working texts; a tap outside closes it without saving. */
export function openFieldDialog(spec: FieldDialogSpec): void {
  // `handle` is used only inside the `close` callback, which runs after `open` has returned and
  // assigned it.
  const handle: DialogHandle = DialogHost.open(() => <FieldDialog spec={spec} close={() => handle.close()} />, {
    barrierDismissible: true,
    label: spec.title,
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: CColor.text1 },
  intro: { fontSize: 14, color: CColor.text1, marginBottom: 10 },
  label: { fontSize: 12, color: CColor.text2 },
  input: { borderBottomWidth: 1, borderBottomColor: CColor.text2, paddingVertical: 6, fontSize: 15, color: CColor.text1 },
  gap: { marginTop: 10 },
});
