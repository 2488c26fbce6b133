/*
 * Shows and hides one loading overlay for the whole app. The module-level handle is the only
 * state: show fills it, hide closes and clears it, and shown reads it.
 */
import { StyleSheet, View } from 'react-native';
import { DialogHandle, DialogHost } from '../../core/dialog_host';
import { CColor } from '../c_color';
import { AnimationView } from '../widgets/animation_view';
import { AppText } from '../widgets/app_text';
import { DialogCard } from '../widgets/dialog_card';

function ProgressOverlay() {
  return (
    <DialogCard height={180} testID="progress-overlay">
      <View style={styles.strip} />
      <View style={styles.body}>
        <AnimationView path="assets/anim/loading.json" style={styles.animation} />
        <AppText style={styles.text}>Loading Please Wait...</AppText>
      </View>
    </DialogCard>
  );
}

let overlay: DialogHandle | undefined;

/** The single progress overlay: opened once however often it is asked for, closed by its own identity. */
export const ProgressDialog = {
  get shown(): boolean {
    // A handle whose dialog has been closed elsewhere counts as not shown, just like no handle at
    // all.
    return overlay?.isOpen ?? false;
  },

  show(): void {
    // Calls are not counted: after show, show and one hide, the overlay is closed, even if the
    // second caller is still working.
    if (overlay?.isOpen) return;
    overlay = DialogHost.open(() => <ProgressOverlay />, {
      backDismissible: false,
      label: 'Loading Please Wait...',
    });
  },

  hide(): void {
    // Without an overlay this does nothing, so hide may be called twice or before any show.
    overlay?.close();
    overlay = undefined;
  },
};

const styles = StyleSheet.create({
  strip: { height: 12, backgroundColor: CColor.secondary, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
  animation: { width: 110, height: 110 },
  text: { fontWeight: '700', fontSize: 14, color: CColor.text1 },
});
