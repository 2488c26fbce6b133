import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';

/** An answer of a questionnaire: one observable integer of its controller. */
export interface AnswerGroup {
  get(): number;
  set(value: number): void;
}

/** Reads and writes one numeric field of an observable object. */
export function fieldGroup<T extends object, K extends keyof T & string>(owner: T, key: K): AnswerGroup {
  return {
    get: () => owner[key] as number,
    set: action((value: number) => {
      (owner[key] as number) = value;
    }),
  };
}

/**
 * A radio tile, always in its highlighted style; the mark alone shows the choice.
 * A tap chooses the tile (or, as a switch, toggles between its value and 0).
 */
export const OptionTile = observer(function OptionTile({
  value,
  text,
  group,
  toggles,
}: {
  value: number;
  text: string;
  group: AnswerGroup;
  toggles?: boolean;
}) {
  const chosen = group.get() === value;
  const press = () => {
    if (toggles) group.set(chosen ? 0 : value);
    else if (!chosen) group.set(value);
  };
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={text} accessibilityState={{ checked: chosen }} onPress={press} style={styles.tile}>
      <View style={styles.radio}>{chosen && <View style={styles.dot} />}</View>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
});

/** Tiles in rows of two, each in a box 0.4 of the width at the row's ends; a last odd tile stands as `lastWide` says. */
export function TwoColumnTiles({ options, group, width, lastWide }: { options: readonly string[]; group: AnswerGroup; width: number; lastWide: boolean }) {
  const paired = lastWide && options.length % 2 === 1 ? options.length - 1 : options.length;
  const rows: number[][] = [];
  for (let i = 0; i < paired; i += 2) rows.push(i + 1 < paired ? [i, i + 1] : [i]);
  return (
    <View>
      {rows.map((row) => (
        <View key={row[0]} style={styles.pair}>
          {row.map((index) => (
            <View key={index} style={{ width: width * 0.4 }}>
              <OptionTile value={index} text={options[index]} group={group} />
            </View>
          ))}
        </View>
      ))}
      {paired < options.length && <OptionTile value={paired} text={options[paired]} group={group} />}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: CColor.primary, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: CColor.primary },
  text: { fontSize: 15, color: CColor.primary, marginLeft: 12, flexShrink: 1 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
});
