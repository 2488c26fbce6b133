/*
 * Draws a titled card of radio or check rows with two buttons below, and opens it as a dialog. The
 * card keeps no selection of its own: a row asks its `chosen` function while rendering and reports
 * presses through `onPress`, so the state lives with whoever built the spec. Buttons receive a
 * `close` function and decide themselves whether and when to call it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DialogHandle, DialogHost } from '../../core/dialog_host';
import { CColor } from '../c_color';
import { size } from '../size_utils';
import { AppText } from '../widgets/app_text';
import { CheckIcon } from '../widgets/icons';

/**
 * One selectable line. Pressing a chosen row still calls `onPress`, so ignoring a repeated tap or
 * unticking is up to the callback.
 */
export interface ChoiceRow {
  label: string;
  /** Whether the row shows chosen (radio filled, box ticked); read while rendering, so rows follow observables. */
  chosen: () => boolean;
  onPress: () => void;
}

/**
 * Pressing does not close the card by itself; a button that never calls `close` leaves it open.
 */
export interface ChoiceButton {
  label: string;
  onPress: (close: () => void) => void;
}

export interface ChoiceCardSpec {
  /**
   * Shown as the heading and also passed to the dialog host as the label.
   */
  title: string;
  titleSize?: number;
  /** Radio rows choose one; check rows tick any number. */
  mark: 'radio' | 'check';
  /**
   * Labels must be unique within a card, as they serve as React keys; the same holds for the two
   * buttons.
   */
  rows: ChoiceRow[];
  /** Rows stand in a box of this height instead of directly in the card. */
  rowsHeight?: number;
  buttons: [ChoiceButton, ChoiceButton];
}

const Mark = ({ kind, on }: { kind: ChoiceCardSpec['mark']; on: boolean }) =>
  kind === 'radio' ? (
    <View style={[styles.radio, on && styles.markOn]}>{on && <View style={styles.radioDot} />}</View>
  ) : (
    <View style={[styles.box, on && styles.boxOn]}>{on && <CheckIcon color={CColor.whiteA700} size={16} />}</View>
  );

/**
 * `chosen()` has to be called inside this observer: the observables it reads then re-render the
 * row when they change. Called in the card instead, which is no observer, a tap would change the
 * state but not the mark.
 */
const Row = observer(function Row({ row, mark }: { row: ChoiceRow; mark: ChoiceCardSpec['mark'] }) {
  const on = row.chosen();
  return (
    <Pressable
      accessibilityRole={mark === 'radio' ? 'radio' : 'checkbox'}
      accessibilityLabel={row.label}
      accessibilityState={{ checked: on }}
      onPress={row.onPress}
      style={styles.row}
    >
      <Mark kind={mark} on={on} />
      <AppText style={styles.label}>{row.label}</AppText>
    </Pressable>
  );
});

function ChoiceCardView({ spec, close }: { spec: ChoiceCardSpec; close: () => void }) {
  const rows = spec.rows.map((row) => <Row key={row.label} row={row} mark={spec.mark} />);
  // Without `rowsHeight`, or with 0, the rows stand directly in the card and do not scroll. The
  // width leaves 60 units of the screen free: 360 gives a card of 300.
  return (
    <View style={[styles.card, { width: size().width - 60 }]}>
      <AppText style={[styles.title, { fontSize: spec.titleSize ?? 18 }]}>{spec.title}</AppText>
      {spec.rowsHeight ? <ScrollView style={{ height: spec.rowsHeight }}>{rows}</ScrollView> : rows}
      <View style={styles.buttons}>
        {spec.buttons.map((button) => (
          <Pressable key={button.label} accessibilityRole="button" onPress={() => button.onPress(close)} style={styles.button}>
            <AppText style={styles.buttonText}>{button.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Opens a choice card that a tap outside does not close; the back button closes it without writing anything. */
export function openChoiceCard(spec: ChoiceCardSpec): DialogHandle {
  // The `close` callback refers to `handle` before it is assigned. This works because it is read
  // when a button is pressed, by which time `open` has returned; calling `close` during the first
  // render could come too early.
  const handle: DialogHandle = DialogHost.open(() => <ChoiceCardView spec={spec} close={() => handle.close()} />, {
    label: spec.title,
  });
  return handle;
}

const styles = StyleSheet.create({
  card: { backgroundColor: CColor.whiteA700, borderRadius: 20, paddingVertical: 16, maxHeight: '90%' },
  title: { fontWeight: '700', color: CColor.text1, marginHorizontal: 18, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  label: { fontSize: 15, color: CColor.text1, marginLeft: 12, flexShrink: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: CColor.text2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: CColor.secondary },
  markOn: { borderColor: CColor.secondary },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: CColor.text2, alignItems: 'center', justifyContent: 'center' },
  boxOn: { borderColor: CColor.secondary, backgroundColor: CColor.secondary },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: {
    height: 40,
    minWidth: 100,
    borderRadius: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CColor.secondary,
  },
  buttonText: { color: CColor.whiteA700, fontSize: 15, fontWeight: '600' },
});
