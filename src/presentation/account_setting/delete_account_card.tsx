/*
 * Shows the card that asks for confirmation before an account is deleted. It deletes nothing
 * itself: the caller hands in `confirm`, and the card only decides when to call it. The handle
 * returned by `DialogHost.open` is what "Cancel" uses to close the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogHandle, DialogHost } from '../../core/dialog_host';
import { CColor } from '../../utils/c_color';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { SadFaceIcon } from '../../utils/widgets/icons';

/**
 * The two pieces are joined into one paragraph, so the space at the end of the first one is
 * needed.
 */
export const DELETE_ACCOUNT_MESSAGE =
  'This would delete your personal data permanently from our system. You will lose access to this app. ' +
  'This action can not be undone.However, you can create a new account with this device when ever you wants.';

/** The deletion's confirmation; "Confirm" runs `confirm` and leaves the card open; a tap outside closes it. */
export function openDeleteAccountCard(confirm: () => void): void {
  // The content refers to `handle` before it has been assigned, which works because `close` is
  // reached only from a press, after `open` has returned. Reading `handle` while the card is being
  // drawn could fail. The width leaves 60 free beside the card and stops at 560: a window of 390
  // gives 330, one of 800 gives 560.
  const handle: DialogHandle = DialogHost.open(
    () => (
      <View style={[styles.card, { width: Math.min(size().width - 60, 560) }]}>
        <AppText style={styles.title}>Delete Account</AppText>
        <View style={styles.face}>
          <SadFaceIcon color={CColor.text2} size={40} />
        </View>
        <AppText style={styles.message}>{DELETE_ACCOUNT_MESSAGE}</AppText>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => handle.close()} style={[styles.button, styles.cancel]}>
            <AppText style={styles.buttonText}>Cancel</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} style={[styles.button, styles.confirm]}>
            <AppText style={styles.buttonText}>Confirm</AppText>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: true, label: 'Delete Account' },
  );
}

/**
 * A `borderRadius` of 20 is half the button height of 40, which makes the ends round; change the
 * two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CColor.whiteA700, borderRadius: 20, padding: 18, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: CColor.text1 },
  face: { marginTop: 8 },
  message: { fontSize: 15, color: CColor.text2, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 16 },
  button: { height: 40, minWidth: 100, borderRadius: 20, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: CColor.gray600 },
  confirm: { backgroundColor: CColor.deleteConfirm },
  buttonText: { color: CColor.whiteA700, fontSize: 15, fontWeight: '600' },
});
