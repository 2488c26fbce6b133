/*
 * Asks the user to confirm something through DialogHost. Neither opener returns a value, so the
 * answer reaches the caller only as a run of the action callback. One question is built on
 * PlainDialog with flat text buttons, the other draws its own card with coloured buttons. Both
 * keep the host's handle in a constant that their button callbacks use for closing. They differ on
 * acceptance: the first closes itself, the second leaves that to the action.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogHandle, DialogHost } from '../../core/dialog_host';
import { CColor } from '../c_color';
import { size } from '../size_utils';
import { AppText } from '../widgets/app_text';
import { PlainDialog, TextButton } from './plain_dialog';

/** A yes-or-no question; "Yes Sure" closes it first, then runs the action; a tap outside closes it. */
export function openQuestion(title: string, message: string, action: () => void): void {
  // The callbacks may mention handle inside its own initialiser because they read it only on a
  // press, after open has returned and assigned it.
  const handle: DialogHandle = DialogHost.open(
    () => (
      <PlainDialog
        title={<AppText style={styles.questionTitle}>{title}</AppText>}
        actionsAlign="center"
        actions={
          <>
            <TextButton label="Cancel" onPress={() => handle.close()} />
            <TextButton
              label="Yes Sure"
              onPress={() => {
                // Closing comes before the action so that a dialog the action opens does not
                // appear while this question is still up, and an action that throws still finds it
                // closed.
                handle.close();
                action();
              }}
            />
          </>
        }
      >
        <AppText style={styles.questionMessage}>{message}</AppText>
      </PlainDialog>
    ),
    { barrierDismissible: true, label: title },
  );
}

/**
 * Spacing chosen by the caller in density-independent units; both values are required, as the card
 * has no defaults.
 */
export interface ConfirmationLayout {
  /** Indent of the title and the message. */
  indent: number;
  /** Gap above the buttons. */
  buttonsGap: number;
}

function CardButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.cardButton, { backgroundColor: color }]}>
      <AppText style={styles.cardButtonLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A confirmation card that a tap outside does not close. "Confirm" only runs
 * the action (which closes the card when it wants); "Cancel" closes it.
 */
export function openConfirmation(title: string, message: string, action: () => void, layout: ConfirmationLayout): void {
  // The width is worked out when the content renders: a window 360 wide gives a card 260 wide. The
  // action is handed over without the handle, so a caller that wants the card gone has to close it
  // by other means.
  const handle: DialogHandle = DialogHost.open(
    () => (
      <View style={[styles.card, { width: size().width - 100 }]}>
        <AppText style={[styles.cardTitle, { marginHorizontal: layout.indent }]}>{title}</AppText>
        <AppText style={[styles.cardMessage, { marginHorizontal: layout.indent }]}>{message}</AppText>
        <View style={[styles.cardButtons, { marginTop: layout.buttonsGap }]}>
          <CardButton label="Cancel" color={CColor.secondary} onPress={() => handle.close()} />
          <CardButton label="Confirm" color={CColor.primary} onPress={action} />
        </View>
      </View>
    ),
    { label: title },
  );
}

const styles = StyleSheet.create({
  questionTitle: { fontSize: 20, fontWeight: '600', color: CColor.text1, textAlign: 'center' },
  questionMessage: { fontSize: 15, color: CColor.text1 },
  card: { backgroundColor: CColor.whiteA700, borderRadius: 20, paddingVertical: 18 },
  cardTitle: { fontSize: 18, fontWeight: '700', color: CColor.text1 },
  cardMessage: { fontSize: 16, fontWeight: '400', color: CColor.text2, textAlign: 'center', marginTop: 10 },
  cardButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cardButton: { height: 40, minWidth: 100, borderRadius: 20, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  cardButtonLabel: { color: CColor.whiteA700, fontSize: 15, fontWeight: '600' },
});
