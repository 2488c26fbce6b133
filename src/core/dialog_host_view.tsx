/*
 * Draws the open dialogs and snack bars from the lists in `DialogHost` and keeps no state of its
 * own. Dialogs are drawn in list order with the snack bars after them, so a later dialog covers an
 * earlier one and snack bars cover the dialogs. The lists are read inside an observer, so a change
 * to observable state in them redraws the view. A press on a barrier goes back to
 * `DialogHost.close`; nothing is removed here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../utils/widgets/app_text';
import { DialogEntry, DialogHost, SnackBarEntry } from './dialog_host';
import { CColor } from '../utils/c_color';

const DialogLayer = observer(function DialogLayer({ entry }: { entry: DialogEntry }) {
  const bottom = entry.options.placement === 'bottom';
  // The barrier has to come before the slot, as later siblings are hit first. `box-none` lets a
  // press beside the dialog's content fall through the full-size slot to the barrier. Closing by
  // `entry.id` targets this layer, whatever lies above it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => entry.options.barrierDismissible && DialogHost.close(entry.id)}
      />
      <View
        style={[styles.slot, bottom ? styles.bottom : styles.center]}
        pointerEvents="box-none"
        role="dialog"
        aria-modal
        aria-label={entry.options.label}
      >
        {entry.render()}
      </View>
    </View>
  );
});

function SnackBar({ snack }: { snack: SnackBarEntry }) {
  return (
    <View role="alert" style={[styles.snack, snack.position === 'top' ? styles.snackTop : styles.snackBottom]}>
      <AppText style={styles.snackTitle}>{snack.title}</AppText>
      <AppText style={styles.snackMessage}>{snack.message}</AppText>
    </View>
  );
}

/** Draws the dialog stack and the snack bars above the navigator. */
export const DialogHostView = observer(function DialogHostView() {
  return (
    <>
      {DialogHost.entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
      {DialogHost.snackBars.map((snack) => (
        <SnackBar key={snack.id} snack={snack} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: CColor.barrier },
  slot: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: CColor.snackBar,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  snackTop: { top: 40 },
  snackBottom: { bottom: 24 },
  snackTitle: { color: CColor.whiteA700, fontSize: 14, fontWeight: '700' },
  snackMessage: { color: CColor.whiteA700, fontSize: 13 },
});
