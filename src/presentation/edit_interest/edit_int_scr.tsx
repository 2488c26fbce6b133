/*
 * Shows the interests page as a fixed picture inside the shared questionnaire frame. Two constant
 * lists supply the content: the chosen names fill the upper card, and the catalogue rows fill the
 * lower one, coloured by whether a name is among the chosen. The controller is passed to the frame
 * and not to the first page, so the tags on it do not depend on any state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { CancelIcon, CloseIcon } from '../../utils/widgets/icons';
import { QuestionnaireFrame } from '../questionnaire/questionnaire_frame';
import { EditIntCon } from './edit_int_con';


/** The fixed picture: three interests shown as chosen, and the catalogue rows. */
export const CHOSEN = ['World Traveling', 'Camping', 'Nature'];
/**
 * Each inner array is one line of labels. The first name of a row is that row's React key and each
 * name is part of a test id, so names should stay unique. A name must be spelled exactly as in
 * `CHOSEN` to get the taken colour: 'Camping' matches, 'camping' would not.
 */
export const CATALOGUE = [
  ['World Traveling', 'Sun', 'Mountains'],
  ['Nice Hotels', 'Camping', 'Sri Lanka'],
  ['Water Falls', 'Nature', 'Beach & Sea'],
  ['Adventure Trips', 'Europe'],
  ['Back Packing', 'Italy', 'Road Trips'],
  ['Sweden', 'Hawaii', 'Weekend Trips'],
  ['Australia', 'Country Side'],
];

/**
 * The first chosen name gets a grey chip with a cancel icon, and `slice(1)` draws the remaining
 * two as coloured tags. `CHOSEN` therefore needs at least one entry, or the first chip would have
 * no text.
 */
function TravelPage() {
  return (
    <View>
      <AppText style={styles.heading}>Travel & Activities (Select max 3)</AppText>
      <View style={[styles.card, styles.wrap]}>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>{CHOSEN[0]}</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${CHOSEN[0]}`} onPress={() => undefined}>
            <CancelIcon color={CColor.text2} size={18} />
          </Pressable>
        </View>
        {CHOSEN.slice(1).map((name) => (
          <View key={name} style={styles.tag}>
            <AppText style={styles.tagText} numberOfLines={1}>
              {name}
            </AppText>
            <View style={styles.close}>
              <CloseIcon color={CColor.text2} size={14} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        {CATALOGUE.map((row) => (
          <View key={row[0]} style={styles.wrap}>
            {row.map((name) => (
              <View key={name} testID={`interest-${name}`} style={[styles.label, { backgroundColor: CHOSEN.includes(name) ? CColor.interestTaken : CColor.interestTag }]}>
                <AppText style={styles.labelText}>{name}</AppText>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The interests page: a fixed first page and three empty ones. */
export function EditIntScr() {
  const con = useController(EditIntCon, () => new EditIntCon());
  // The nulls hold the places of the empty pages, keeping four entries, the same number that
  // `EditIntCon` passes to its base class.
  const pages = [<TravelPage key="travel" />, null, null, null];
  return <QuestionnaireFrame con={con} title="Interests" pages={pages} stripHeight={50} testID="edit-int-scr" />;
}

/**
 * A `tag` has a fixed width of 120: after the paddings of 12 and 4 and the close circle of 20, 84
 * remain for the text, which shrinks and is cut to one line. In `card`, `elevation` gives the
 * shadow on Android and the `shadow` properties give it on iOS.
 */
const styles = StyleSheet.create({
  heading: { color: CColor.interestHeading, fontWeight: '700', fontSize: 16 },
  card: {
    backgroundColor: CColor.whiteA700,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
    elevation: 2,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, backgroundColor: CColor.gray100, paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
  chipText: { fontSize: 14, color: CColor.text1 },
  tag: { width: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 16, backgroundColor: CColor.interestTag, paddingLeft: 12, paddingRight: 4, paddingVertical: 4 },
  tagText: { color: CColor.whiteA700, fontSize: 14, flexShrink: 1 },
  close: { width: 20, height: 20, borderRadius: 10, backgroundColor: CColor.gray100, alignItems: 'center', justifyContent: 'center' },
  label: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  labelText: { color: CColor.whiteA700, fontWeight: '700', fontSize: 14 },
});
