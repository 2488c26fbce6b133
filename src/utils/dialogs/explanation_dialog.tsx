/*
 * Shows a short explanatory text under an icon-and-title row, using PlainDialog inside a dialog
 * opened on DialogHost. No actions are passed, so PlainDialog leaves out its button row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHost } from '../../core/dialog_host';
import { CColor } from '../c_color';
import { AppText } from '../widgets/app_text';
import { PlainDialog } from './plain_dialog';

/** An explanation with an icon and no button; a tap outside or back closes it. */
export function openExplanation(title: string, text: string, icon: ReactNode): void {
  // The returned handle is dropped, so the caller cannot close this dialog itself; dismissal is
  // left to the host.
  DialogHost.open(
    () => (
      <PlainDialog
        title={
          <View style={styles.titleRow}>
            <View style={styles.icon}>{icon}</View>
            <AppText style={styles.title}>{title}</AppText>
          </View>
        }
      >
        <AppText style={styles.text}>{text}</AppText>
        <View style={styles.bottom} />
      </PlainDialog>
    ),
    { barrierDismissible: true, label: title },
  );
}

/**
 * The bottom spacer of 16 adds to PlainDialog's own bottom padding of 8, giving 24 below the text,
 * equal to the padding on top.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  title: { fontSize: 14, fontWeight: '600', color: CColor.text1, flexShrink: 1 },
  text: { fontSize: 13, color: CColor.text1 },
  bottom: { height: 16 },
});
