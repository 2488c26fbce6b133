/*
 * Lets a member pick interest tags for one category in a bottom sheet. Opening takes the shared
 * gate, loads the catalogue and copies the controller's current list into an observable array,
 * which the sheet edits in place as chips are tapped. Nothing reaches the profile until the sheet
 * ends: one closing function, run at most once, either writes the copy back and starts the save or
 * discards it, then frees the gate.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DialogHost, type DialogHandle } from '../../core/dialog_host';
import { idKeys } from '../../core/list_keys';
import { unexpected } from '../../api/api_result';
import { DialogUtils } from '../../utils/dialog_utils';
import { AppText } from '../../utils/widgets/app_text';
import { logError } from '../../utils/log_error';
import { AddIcon, CloseIcon, RemoveIcon } from '../../utils/widgets/icons';
import type { EditInfoCon } from './edit_info_con';
import { MAX_TAGS, type TagSheetSpec } from './tag_sheets';
import { CColor } from '../../utils/c_color';

/** Whether a sheet of the screen is opening or open; while it is, the add icons do nothing. */
export interface SheetGate {
  sheetOpen: boolean;
}

/**
 * Downward travel a release must exceed to close the sheet: 81 drops the choice, 80 leaves it
 * open.
 */
const DRAG_CLOSE_DISTANCE = 80;

/** The catalogue's tag names; an HTTP status other than 200 gives none, a bad reply fails. */
async function fetchCatalogue(spec: TagSheetSpec): Promise<string[]> {
  const result = await spec.catalogue();
  // An empty catalogue still opens the sheet, so the tags already chosen can be removed there.
  if (result.kind === 'http') return [];
  if (result.kind !== 'ok') unexpected(result);
  return result.value;
}

/** A catalogue tap: at the limit nothing changes; else a chosen name is dropped and another one added. */
export function toggleTag(selected: string[], name: string): boolean {
  // The limit is tested before the name is looked up, so with three tags chosen a tap on any
  // catalogue name returns false; chips in the upper box do not pass through here and can still be
  // removed.
  if (selected.length >= MAX_TAGS) return false;
  const index = selected.indexOf(name);
  if (index >= 0) selected.splice(index, 1);
  else selected.push(name);
  return true;
}

interface SheetProps {
  title: string;
  catalogue: readonly string[];
  /**
   * The live observable array, changed in place by taps; passing a plain copy would stop the sheet
   * from redrawing.
   */
  selected: string[];
  onClose: () => void;
  onDrop: () => void;
}

const TagSheet = observer(function TagSheet({ title, catalogue, selected, onClose, onDrop }: SheetProps) {
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move, so taps on the close icon still work:
        // 12 down and 5 across is taken, 12 down and 15 across is not.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => g.dy > DRAG_CLOSE_DISTANCE && onDrop(),
      }),
    [onDrop],
  );
  // Texts, not records: a tag the profile holds twice keeps its two chips apart by position.
  const chipKeys = idKeys(selected, String);
  const tapCatalogue = (name: string) =>
    runInAction(() => {
      // False means the list was left alone, and that is the only case that shows the message.
      if (!toggleTag(selected, name)) DialogUtils.snackBar('Error', 'You can select only 3 tags', 'bottom');
    });
  return (
    <View style={styles.sheet} testID="tag-sheet">
        <View style={styles.header} {...drag.panHandlers}>
          <AppText style={styles.title}>{title}</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <CloseIcon color={CColor.tagSheetClose} size={26} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.selectedBox} testID="selected-tags">
            {selected.map((tag, i) => (
              <Pressable
                key={chipKeys[i]}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${tag}`}
                onPress={() => runInAction(() => selected.splice(selected.indexOf(tag), 1))}
                style={[styles.chip, { backgroundColor: CColor.chosenTagChip }]}
              >
                <AppText style={styles.chipText}>{tag}</AppText>
                <RemoveIcon color={CColor.whiteA700} size={16} />
              </Pressable>
            ))}
          </View>
          <View style={styles.chips}>
            {catalogue.map((name, i) => {
              // Reading the observable array during render is what recolours a catalogue chip
              // after each tap.
              const chosen = selected.includes(name);
              // The key joins position and name, so a name listed twice in the catalogue still
              // gets two distinct keys.
              return (
                <Pressable
                  key={`${i}:${name}`}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => tapCatalogue(name)}
                  style={[styles.chip, { backgroundColor: chosen ? CColor.takenTagChip : CColor.catalogueChip }]}
                >
                  <AppText style={styles.chipText}>{name}</AppText>
                  <AddIcon color={CColor.whiteA700} size={16} />
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
    </View>
  );
});

/**
 * The interest-tag sheet of one category. The close icon and back hand the
 * choice to the profile and save it; dragging down or a tap outside drops it.
 */
export async function openTagBottomSheet(con: EditInfoCon, spec: TagSheetSpec, gate: SheetGate): Promise<void> {
  if (gate.sheetOpen) return;
  // Taken before the first await, so a second tap while the catalogue loads returns at the check
  // above.
  gate.sheetOpen = true;
  let catalogue: string[];
  try {
    catalogue = await fetchCatalogue(spec);
  } catch (error) {
    // No sheet will open to free the gate, so it is freed here; otherwise the add icons would stay
    // dead after one failed load.
    gate.sheetOpen = false;
    logError('tag catalogue')(error);
    return;
  }
  // A copy, so dropping the sheet needs no undo: the controller's own list was never touched.
  const selected = observable([...con[spec.list]]);
  let settled = false;
  const onDone = () => {
    // Hands over a plain array, detached from the one the sheet was editing.
    const tags = [...selected];
    runInAction(() => {
      con.profile[spec.field] = tags;
      if (spec.showAtOnce) con[spec.list] = tags;
    });
    // The profile must hold the new tags before this call. The save is not awaited, so the sheet
    // closes without waiting for it and a failure is only logged.
    void con.updateUserProfile().catch(logError('profile save'));
  };
  // The first way out decides: the close icon and back keep the choice, anything else drops it.
  const finish = (save: boolean) => {
    if (settled) return;
    // Set before the save, so a later onClosed after the close icon or back finds the choice
    // settled and cannot drop it.
    settled = true;
    if (save) onDone();
    gate.sheetOpen = false;
  };
  // The callbacks use the handle only when a gesture calls them, by which time it has been
  // assigned.
  const handle: DialogHandle = DialogHost.open(
    () => (
      <TagSheet
        title={spec.caption}
        catalogue={catalogue}
        selected={selected}
        onClose={() => {
          finish(true);
          handle.close();
        }}
        onDrop={() => {
          finish(false);
          handle.close();
        }}
      />
    ),
    { placement: 'bottom', barrierDismissible: true, label: spec.caption, onBack: () => finish(true), onClosed: () => finish(false) },
  );
}

/**
 * The height cap leaves part of the screen uncovered and makes a long catalogue scroll; the
 * minimum height keeps the chosen box visible when empty.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', maxHeight: '60%', backgroundColor: CColor.whiteA700, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.takenTagChip },
  title: { fontSize: 20, fontWeight: '700', color: CColor.text1 },
  body: { padding: 14, paddingBottom: 30 },
  selectedBox: { minHeight: 50, flexDirection: 'row', flexWrap: 'wrap', borderWidth: 1, borderColor: CColor.takenTagChip, borderRadius: 12, padding: 6, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, margin: 4 },
  chipText: { color: CColor.whiteA700, fontSize: 13, marginRight: 4 },
});
