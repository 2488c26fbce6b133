/*
 * Asks for a calendar day with the browser's own date input and turns the life of the dialog into
 * a promise. The card holds the input's text and hands a day, or undefined, to `onDone`, which
 * stores it and closes the dialog. Only the closing settles the promise, so each way out of the
 * dialog ends in the same place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogHost } from '../core/dialog_host';
import { CColor } from '../utils/c_color';
import { AppText } from '../utils/widgets/app_text';
import { DialogCard } from '../utils/widgets/dialog_card';
import { fromDateInputValue, toDateInputValue } from './date_input_value';
import type { DatePickRequest } from './date_picker_types';

export const DATE_DIALOG_LABEL = 'Select date';

function DateCard({ request, onDone }: { request: DatePickRequest; onDone: (date: Date | undefined) => void }) {
  // Kept as text and not as a Date, because a cleared input has the value "", which is no day.
  const [value, setValue] = useState(toDateInputValue(request.initial));
  const picked = fromDateInputValue(value);
  // Zero-padded texts with four-digit years sort like the days they name: "2024-02-09" comes
  // before "2024-02-10". The check is needed because `min` and `max` do not stop a date typed by
  // hand.
  const valid = picked !== undefined && value >= toDateInputValue(request.first) && value <= toDateInputValue(request.last);
  return (
    <DialogCard style={styles.card}>
      <AppText style={styles.title}>{DATE_DIALOG_LABEL}</AppText>
      <input
        type="date"
        aria-label="Date"
        value={value}
        min={toDateInputValue(request.first)}
        max={toDateInputValue(request.last)}
        onChange={(event) => setValue(event.target.value)}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => onDone(undefined)} style={styles.button}>
          <AppText style={styles.buttonText}>Cancel</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" disabled={!valid} onPress={() => onDone(picked)} style={styles.button}>
          <AppText style={[styles.buttonText, !valid && styles.disabled]}>OK</AppText>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** A dialog holding the browser's date input; answers the day chosen with "OK", or undefined. */
export function openDateDialog(request: DatePickRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless "OK" sets it, so closing the dialog in another way counts as a
    // cancel.
    let result: Date | undefined;
    const handle = DialogHost.open(
      () => (
        <DateCard
          request={request}
          onDone={(date) => {
            result = date;
            handle.close();
          }}
        />
      ),
      { label: DATE_DIALOG_LABEL, onClosed: () => resolve(result) },
    );
  });
}

/**
 * A plain object and not a StyleSheet entry, since it styles a DOM element and uses CSS shorthands
 * such as `margin: '8px 20px'`.
 */
const inputStyle = {
  margin: '8px 20px',
  padding: '10px 12px',
  fontSize: 16,
  border: `1px solid ${CColor.gray600}`,
  borderRadius: 8,
};

const styles = StyleSheet.create({
  card: { paddingVertical: 18 },
  title: { fontSize: 18, fontWeight: '700', color: CColor.text1, marginHorizontal: 20, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 12, marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: CColor.secondary },
  disabled: { opacity: 0.4 },
});
