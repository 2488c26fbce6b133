/*
 * Provides the common frame and buttons for standard dialogs. PlainDialog stacks a title,
 * scrollable content and a button row, but knows nothing of opening or closing: callers place it
 * inside a dialog and wire the button callbacks themselves.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CColor } from '../c_color';
import { size } from '../size_utils';
import { AppText } from '../widgets/app_text';

/** A standard dialog: a title, its content and a row of actions, on the theme's white. */
export function PlainDialog({
  title,
  children,
  actions,
  actionsAlign = 'flex-end',
}: {
  title: ReactNode;
  /**
   * Content and actions are left out only when undefined. Passing null still renders an empty
   * scroll area or a padded, empty row.
   */
  children?: ReactNode;
  actions?: ReactNode;
  actionsAlign?: 'center' | 'flex-end';
}) {
  // The width leaves 80 free in total and stops growing at 560: a window 360 wide gives 280, while
  // one 800 wide gives 560 instead of 720.
  return (
    <View style={[styles.dialog, { width: Math.min(size().width - 80, 560) }]}>
      <View style={styles.title}>{title}</View>
      {children !== undefined && <ScrollView style={styles.content}>{children}</ScrollView>}
      {actions !== undefined && <View style={[styles.actions, { justifyContent: actionsAlign }]}>{actions}</View>}
    </View>
  );
}

/** A flat button of a standard dialog. */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <AppText style={styles.textButtonLabel}>{label}</AppText>
    </Pressable>
  );
}

/** A raised button of a standard dialog. */
export function RaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.raised}>
      <AppText style={styles.raisedLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The height limit of 85% and the content's flexGrow of 0 work together: short content keeps its
 * natural height, and long content scrolls instead of stretching the dialog.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: CColor.whiteA700, borderRadius: 20, paddingTop: 24, paddingBottom: 8, maxHeight: '85%' },
  title: { paddingHorizontal: 24, paddingBottom: 12 },
  content: { paddingHorizontal: 24, flexGrow: 0 },
  actions: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8, gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  textButtonLabel: { color: CColor.primary, fontSize: 14, fontWeight: '600' },
  raised: {
    backgroundColor: CColor.primary,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    marginBottom: 8,
    elevation: 2,
  },
  raisedLabel: { color: CColor.whiteA700, fontSize: 14, fontWeight: '600' },
});
