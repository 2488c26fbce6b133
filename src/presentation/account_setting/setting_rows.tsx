/*
 * Draws the rows, bands and small buttons from which a settings page is put together. The
 * components keep no state: texts, values and colours come in as props, and taps go back out
 * through the callbacks they are given. The detail, entry and switch rows share one row style and
 * end with a divider, so they stack without extra spacing from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { ForwardIcon } from '../../utils/widgets/icons';

export function HeaderBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <AppText style={styles.bandText}>{text}</AppText>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function Arrow({ label, onPress }: { label?: string; onPress?: () => void }) {
  const glyph = <ForwardIcon color={CColor.text2} size={16} />;
  // Without a handler the arrow is a bare icon, which lets `EntryRow` place it inside its own
  // pressable without nesting buttons.
  if (!onPress) return glyph;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10} style={styles.arrowButton}>
      {glyph}
    </Pressable>
  );
}

/** A detail row: only its arrow opens the editor. */
export function DetailRow({ label, value, onEdit }: { label: string; value: string; onEdit: () => void }) {
  // Screen readers get a name without the separator: the label "Name : " becomes "Edit Name".
  return (
    <>
      <View style={styles.row}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
        <Arrow label={`Edit ${label.replace(' : ', '')}`} onPress={onEdit} />
      </View>
      <Divider />
    </>
  );
}

/**
 * A whole-row entry with a forward arrow; `lead` stands before the label and
 * reacts on its own, beside the entry rather than inside it (a button never
 * holds another).
 */
export function EntryRow({ label, lead, onPress }: { label: string; lead?: ReactNode; onPress: () => void }) {
  // The same pressable serves two layouts, so its style is a parameter: the full row when it
  // stands alone, or the remaining width beside a lead.
  const entry = (style: object) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <AppText style={[styles.label, styles.grow]}>{label}</AppText>
      <Arrow />
    </Pressable>
  );
  return (
    <>
      {lead ? (
        <View style={styles.row}>
          {lead}
          {entry(styles.entryRest)}
        </View>
      ) : (
        entry(styles.row)
      )}
      <Divider />
    </>
  );
}

export function SwitchRow({
  label,
  detail,
  lead,
  value,
  onChange,
}: {
  label: string;
  /**
   * Left undefined, the second line is not drawn at all; an empty string would still draw an empty
   * one.
   */
  detail?: string;
  lead?: ReactNode;
  /**
   * The switch is controlled: it shows this value, so `onChange` has to lead to a new `value` or
   * the switch goes back to its old position.
   */
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <>
      <View style={styles.row}>
        {lead}
        <View style={styles.grow}>
          <AppText style={styles.label}>{label}</AppText>
          {detail !== undefined && <AppText style={styles.detail}>{detail}</AppText>}
        </View>
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={onChange}
          trackColor={{ true: CColor.primary, false: CColor.gray600 }}
          thumbColor={CColor.whiteA700}
        />
      </View>
      <Divider />
    </>
  );
}

/**
 * The label is the name read out by screen readers, needed when the children are only an icon. The
 * hit slop widens the touch area by 8 on each side without changing the layout.
 */
export function InfoButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.info}>
      {children}
    </Pressable>
  );
}

/**
 * The colour comes last in the style array, so it is added to the shared band shape for each use.
 */
export function Band({ color, label, onPress, children }: { color: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.actionBand, { backgroundColor: color }]}>
      {children}
    </Pressable>
  );
}

/**
 * `entryRest` has no padding because the surrounding `row` already brings it, and it stretches so
 * that the touch area fills the row's inner height. `flex: 1` on `value` and `grow` pushes the
 * arrow or switch to the right edge.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: CColor.primary, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: CColor.whiteA700, fontSize: 16, fontWeight: '600' },
  divider: { height: 1, backgroundColor: CColor.gray100, marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 48 },
  label: { fontSize: 14, color: CColor.text1, fontWeight: '500' },
  value: { flex: 1, fontSize: 14, color: CColor.text2 },
  detail: { fontSize: 12, color: CColor.text2, marginTop: 2 },
  grow: { flex: 1 },
  entryRest: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  arrowButton: { paddingHorizontal: 6 },
  info: { marginRight: 8 },
  actionBand: { marginHorizontal: 16, marginTop: 12, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
});
