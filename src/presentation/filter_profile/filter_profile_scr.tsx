/*
 * Draws the discovery filter and applies each change at once, without waiting for Save. Sliders
 * and switches pass new values to `DiscoveryFilter`, pickers open dialogs, and the texts shown are
 * read back from `Constants` on render. The controller only handles leaving: Save returns the
 * filter's text to the opener, while Cancel, like the back arrow, returns nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { Constants } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';
import { AppText } from '../../utils/widgets/app_text';
import { BackArrowIcon, FilterIcon, ForwardIcon } from '../../utils/widgets/icons';
import { FilterProfileCon } from './filter_profile_con';
import { StepSlider } from './step_slider';
import { DiscoveryFilter } from '../../utils/discovery_filter';

/**
 * These texts also serve as accessibility labels of the switches, picker rows and buttons, so
 * rewording one changes what a screen reader says.
 */
export const FilterTexts = {
  title: 'Filter Profiles',
  radius: 'Search by radius',
  wholeWorld: 'See whole world',
  ageRange: 'Age Range',
  gender: 'Gender',
  seek: "I'm Seeking For",
  sexOre: 'Sexual Orientation',
  education: 'Education Level',
  onlineOnly: 'Online User Only',
  vipOnly: 'Show Vip Members Only',
  cancel: 'Cancel',
  save: 'Save',
};

/**
 * Upper end of the radius slider, whose lower end is 0.
 */
export const RADIUS_MAX = 100;
/**
 * Both age ends bound the two thumbs, which also stop at each other: with 18-32 set, dragging the
 * lower thumb towards 40 leaves it at 32.
 */
export const AGE_MIN = 18;
export const AGE_MAX = 100;

/**
 * Cuts off the fraction instead of rounding, so 57.9 shows as "57 mi".
 */
export const radiusText = (radius: number): string => `${Math.trunc(radius)} mi`;
/**
 * Rounds each end, unlike the radius: 24.6 and 32 give "25-32 ", with a trailing space that
 * belongs to the text.
 */
export const ageText = (start: number, end: number): string => `${Math.round(start)}-${Math.round(end)} `;

/**
 * The flags a switch may toggle; each name is used both to read `Constants` and as the key given
 * to the setter, so it must exist in both places.
 */
type FlagKey = 'wholeWorld' | 'onlineUsers' | 'showVipUser';

/**
 * Plain white box around a group of controls; it reads no state itself, so it needs no observer.
 */
const Card = ({ children }: { children: ReactNode }) => <View style={styles.card}>{children}</View>;

/**
 * One labelled switch bound to a flag. The new value is the opposite of what `Constants` holds at
 * the tap, not the value the switch reports, so the stored flag decides.
 */
const SwitchLine = observer(function SwitchLine({ label, flag }: { label: string; flag: FlagKey }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        accessibilityLabel={label}
        value={Constants[flag]}
        onValueChange={() => DiscoveryFilter.setFlag(flag, !Constants[flag])}
        trackColor={{ true: CColor.primary, false: CColor.gray100 }}
        thumbColor={CColor.whiteA700}
      />
    </View>
  );
});

/**
 * One row that shows a current choice and opens its picker. The text comes as a function so that
 * it is read inside this row's own render; an observable behind it is then tracked by the row and
 * not by the whole screen.
 */
const PickerRow = observer(function PickerRow({ label, text, open }: { label: string; text: () => string; open: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={[styles.card, styles.line]}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.rowValue} numberOfLines={2}>
        {text()}
      </AppText>
      <ForwardIcon color={CColor.text2} size={16} />
    </Pressable>
  );
});

/**
 * Wraps an async picker as a press handler: building it during render starts nothing, and a
 * rejected promise is logged under the given name instead of going unhandled. The picker is called
 * as a bare function, so it must not depend on `this`.
 */
const openAsync = (picker: () => Promise<void>, name: string) => () => void picker().catch(logError(name));

/**
 * Shared by Cancel and Save, which therefore look alike and split the row's width equally.
 */
function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
}

/** The discovery filter: every control reads and writes `Constants` directly. */
export const FilterProfileScr = observer(function FilterProfileScr() {
  // The factory is handed to the hook rather than a ready instance, so rendering does not itself
  // construct a controller.
  const con = useController(FilterProfileCon, () => new FilterProfileCon());
  // Read here because the age text and the slider both need the pair; the slider's change handler
  // then replaces both ends together as a new object.
  const { start, end } = Constants.ageRange;
  return (
    <SafeAreaView style={styles.page} testID="filter-profile-scr">
      <View style={styles.titleBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigation.back()} hitSlop={8}>
          <BackArrowIcon color={CColor.text1} />
        </Pressable>
        <FilterIcon color={CColor.text1} size={20} />
        <AppText style={styles.title}>{FilterTexts.title}</AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Card>
          <View style={styles.line}>
            <AppText style={styles.label}>{FilterTexts.radius}</AppText>
            <AppText style={styles.value} testID="radius-text">
              {radiusText(Constants.radiusValue)}
            </AppText>
          </View>
          <StepSlider
            min={0}
            max={RADIUS_MAX}
            values={[Constants.radiusValue]}
            onChange={([radius]) => DiscoveryFilter.setRadius(radius)}
            thumbLabels={[FilterTexts.radius]}
            testID="radius-slider"
          />
          <SwitchLine label={FilterTexts.wholeWorld} flag="wholeWorld" />
        </Card>
        <Card>
          <View style={styles.line}>
            <AppText style={styles.label}>{FilterTexts.ageRange}</AppText>
            <AppText style={styles.value} testID="age-text">
              {ageText(start, end)}
            </AppText>
          </View>
          <StepSlider
            min={AGE_MIN}
            max={AGE_MAX}
            values={[start, end]}
            onChange={([from, to]) => DiscoveryFilter.setAgeRange({ start: from, end: to })}
            thumbLabels={['Youngest age', 'Oldest age']}
            showLabels
            testID="age-slider"
          />
        </Card>
        <PickerRow label={FilterTexts.gender} text={() => Constants.genderText} open={() => DialogUtils.filterGender()} />
        <PickerRow label={FilterTexts.seek} text={() => Constants.seekText} open={openAsync(DialogUtils.filterSeek, 'seeking picker')} />
        <PickerRow label={FilterTexts.sexOre} text={() => Constants.sexOreText} open={openAsync(DialogUtils.filterOre, 'orientation picker')} />
        <PickerRow
          label={FilterTexts.education}
          text={() => Constants.educationText}
          open={openAsync(DialogUtils.filterEdu, 'education picker')}
        />
        <Card>
          <SwitchLine label={FilterTexts.onlineOnly} flag="onlineUsers" />
        </Card>
        <Card>
          <SwitchLine label={FilterTexts.vipOnly} flag="showVipUser" />
        </Card>
        <View style={styles.actions}>
          <ActionButton label={FilterTexts.cancel} onPress={() => con.reset()} />
          <ActionButton label={FilterTexts.save} onPress={() => con.save()} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The components above use this constant only when they render, after the module has finished
 * loading. The `line` style is shared by slider headings, switches and picker rows, so a change to
 * it moves all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.gray100 },
  titleBar: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 56, paddingHorizontal: 16, backgroundColor: CColor.whiteA700 },
  title: { fontSize: 18, fontWeight: '700', color: CColor.text1 },
  body: { padding: 12, gap: 12 },
  card: {
    backgroundColor: CColor.whiteA700,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: CColor.softShadow,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, gap: 8 },
  label: { fontSize: 15, fontWeight: '600', color: CColor.text1 },
  value: { fontSize: 15, fontWeight: '500', color: CColor.primary },
  rowValue: { flex: 1, fontSize: 14, color: CColor.text2, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 4, marginBottom: 24 },
  action: { flex: 1, height: 46, borderRadius: 23, backgroundColor: CColor.primary, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: CColor.whiteA700, fontSize: 16, fontWeight: '600' },
});
