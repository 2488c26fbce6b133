import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, TextInputProps, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { fontFamilyFor } from '../../utils/app_fonts';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { ChevronLeftIcon } from '../../utils/widgets/icons';
import type { FieldHandle } from './field_handle';

/** The circular back button at the top left: one navigation step back. */
export function BackCircleButton() {
  // The chevron has no text, so the accessibility label is what names the button.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigation.back()} style={styles.back}>
      <ChevronLeftIcon color={CColor.black900} size={26} />
    </Pressable>
  );
}

/** The full-width action button of the sign-in screens. */
export function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  // No accessibility label is set, as the visible text already names the button.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.primary}>
      <AppText style={styles.primaryLabel}>{label}</AppText>
    </Pressable>
  );
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/**
 * `value` and `onChangeText` are left out because the handle supplies both. Other input props pass
 * through and are spread last, so a caller's `style` replaces the built-in one, fault border
 * included.
 */
type FieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /**
   * Owned by the caller and must outlive a render, since it holds the typed text and the attached
   * input.
   */
  handle: FieldHandle;
  /**
   * Serves as both the visible label and the input's accessibility label.
   */
  label: string;
  /** The message shown under the field while the member types; undefined when the text passes. */
  check?: (text: string) => string | undefined;
};

/** A labelled text field whose message follows the text once the member has typed. */
export const FormField = observer(function FormField({ handle, label, check, ...input }: FieldProps) {
  // An untouched field shows no message even though it is empty, but one typed into and then
  // cleared is checked with ''. Only undefined counts as passing: an empty string would still turn
  // the border to the fault colour. Reading `touched` and `text` here is what subscribes the
  // observer to them.
  const message = handle.touched ? check?.(handle.text) : undefined;
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        ref={handle.attach}
        accessibilityLabel={label}
        value={handle.text}
        onChangeText={(text) => handle.setText(text)}
        placeholderTextColor={CColor.gray600}
        style={[styles.input, message !== undefined && styles.inputFault]}
        {...input}
      />
      {message !== undefined && <AppText style={styles.message}>{message}</AppText>}
    </View>
  );
});

interface SignInFieldProps {
  handle: FieldHandle;
  check: (text: string) => string | undefined;
  /** The field the "next" action moves to, or 'onward' past a form's last field; absent: the action is "done". */
  next?: FieldHandle | 'onward';
}

function nextAction(next?: FieldHandle | 'onward'): TextInputProps {
  if (next === undefined) return { returnKeyType: 'done' };
  // Past the last field "next" leaves the field, and the keyboard closes.
  if (next === 'onward') return { returnKeyType: 'next' };
  return { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => next.focus() };
}

/** The e-mail field of the sign-in forms. */
export function EmailField({ handle, check, next }: SignInFieldProps) {
  // Capitalisation and correction are off because either would alter an address while it is typed.
  return (
    <FormField
      handle={handle}
      label="Email"
      check={check}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...nextAction(next)}
    />
  );
}

/** A masked password field: no auto-correct, no auto-capitalisation, no suggestions. */
export function PasswordField({ label, handle, check, next }: SignInFieldProps & { label: string }) {
  // The label comes from the caller, so one form can hold several password fields with different
  // names.
  return (
    <FormField
      handle={handle}
      label={label}
      check={check}
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      autoComplete="password"
      textContentType="password"
      {...nextAction(next)}
    />
  );
}

/**
 * `inputFault` overrides just the border colour, so it must come after `input` in the style array.
 */
const styles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CColor.backButtonFill,
    borderWidth: 1,
    borderColor: CColor.backButtonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: CColor.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { color: CColor.whiteA700, fontSize: 18, fontWeight: '700' },
  label: { color: CColor.text2, fontSize: 14, fontWeight: '400', marginBottom: 6 },
  field: { alignSelf: 'stretch', marginBottom: 14 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: CColor.gray600,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: CColor.text1,
    fontFamily: fontFamilyFor('400'),
  },
  inputFault: { borderColor: CColor.fieldError },
  message: { color: CColor.fieldError, fontSize: 12, fontWeight: '400', marginTop: 4 },
});
