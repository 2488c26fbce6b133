/*
 * Builds the pages of the basic-info questionnaire and hands them to a shared frame together with
 * their controller. Most pages are choice pages drawn from the CHOICE_PAGES table; height and
 * weight instead share a slider layout. A slider move calls a setter on the controller, and the
 * observer wrappers around the two measure pages then draw the new readouts. Answers live in the
 * controller, so the page components hold no state of their own.
 */
import Slider from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { fieldGroup, OptionTile, TwoColumnTiles, type AnswerGroup } from '../questionnaire/option_tile';
import { QuestionnaireFrame, QuestionPage } from '../questionnaire/questionnaire_frame';
import { CHOICE_PAGES, type ChoicePage } from './basic_pages';
import { BASIC_PAGE_COUNT, EditBasicCon } from './edit_basic_con';


/**
 * In the single-column layout an option's position in page.options is the value its tile carries,
 * so reordering the options changes what a given answer number means. The option text is also the
 * React key there and must be unique within the page.
 */
function ChoicePageView({ con, page }: { con: EditBasicCon; page: ChoicePage }) {
  const group = fieldGroup(con, page.answer);
  return (
    <QuestionPage question={page.question}>
      {page.intro !== undefined && <AppText style={styles.intro}>{page.intro}</AppText>}
      {page.twoColumns ? (
        <TwoColumnTiles options={page.options} group={group} width={size().width} lastWide />
      ) : (
        page.options.map((text, value) => <OptionTile key={text} value={value} text={text} group={group} />)
      )}
    </QuestionPage>
  );
}

function Readouts({ left, right }: { left: string; right: string }) {
  // At a width of 400 each box is 160 wide, which leaves room between them after the 18-point
  // margins of the row.
  const box = { width: size().width * 0.4 };
  return (
    <View style={styles.readouts}>
      <AppText style={[styles.readout, box]}>{left}</AppText>
      <AppText style={[styles.readout, styles.right, box]}>{right}</AppText>
    </View>
  );
}

/** A measure page: its two readouts, a continuous slider and the "I prefer not to say" switch tile. */
function MeasurePage(props: {
  /**
   * Also names the slider for screen readers once "My " is cut out: "My Height" becomes "Height".
   */
  question: string;
  left: string;
  right: string;
  /**
   * Minimum first, then maximum, in the unit that value and onChange use.
   */
  range: [number, number];
  value: number;
  /**
   * Runs repeatedly during a drag, and as the slider has no step the value can be a fraction;
   * callers round it for display only.
   */
  onChange: (value: number) => void;
  undisclosed: AnswerGroup;
}) {
  return (
    <QuestionPage question={props.question}>
      <Readouts left={props.left} right={props.right} />
      <Slider
        accessibilityLabel={props.question.replace('My ', '')}
        minimumValue={props.range[0]}
        maximumValue={props.range[1]}
        value={props.value}
        onValueChange={props.onChange}
        minimumTrackTintColor={CColor.sliderTrack}
        maximumTrackTintColor={CColor.gray100}
      />
      <OptionTile value={1} text="I prefer not to say" group={props.undisclosed} toggles />
    </QuestionPage>
  );
}

/**
 * Has to be an observer, since it reads the height fields during render and would otherwise keep
 * its old readouts while the slider moves. At 170.4 cm it shows "170cm" and "5ft 07in", the inches
 * padded to two digits.
 */
const HeightPage = observer(function HeightPage({ con }: { con: EditBasicCon }) {
  return (
    <MeasurePage
      question="My Height"
      left={`${Math.round(con.heightCm)}cm`}
      right={`${con.heightFeet}ft ${String(con.heightInches).padStart(2, '0')}in`}
      range={[100, 250]}
      value={con.heightCm}
      onChange={(cm) => con.setHeight(cm)}
      undisclosed={fieldGroup(con, 'heightUndisclosed')}
    />
  );
});

/**
 * Pounds are worked out here on each render from the unrounded kilograms; unlike feet and inches,
 * they have no field in the controller.
 */
const WeightPage = observer(function WeightPage({ con }: { con: EditBasicCon }) {
  return (
    <MeasurePage
      question="My Weight"
      left={`${Math.round(con.weightKg)}Kg`}
      right={`${Math.round(con.weightKg * 2.22)}lb`}
      range={[40, 150]}
      value={con.weightKg}
      onChange={(kg) => con.setWeight(kg)}
      undisclosed={fieldGroup(con, 'weightUndisclosed')}
    />
  );
});

/** The basic-info questionnaire: twenty pages whose answers stay on screen. */
export function EditBasicScr() {
  const con = useController(EditBasicCon, () => new EditBasicCon());
  const pages = Array.from({ length: BASIC_PAGE_COUNT }, (_, index) => {
    if (index === 5) return <HeightPage key="height" con={con} />;
    if (index === 6) return <WeightPage key="weight" con={con} />;
    // CHOICE_PAGES is read by page number, so page 7 takes entry 7. The entries at 5 and 6 are
    // passed over, yet their places must stay or every later page would shift.
    return <ChoicePageView key={index} con={con} page={CHOICE_PAGES[index]} />;
  });
  return <QuestionnaireFrame con={con} title="Basic Info" pages={pages} stripHeight={80} testID="edit-basic-scr" />;
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, color: CColor.text1, marginBottom: 6 },
  readouts: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 18 },
  readout: { fontSize: 16, fontWeight: '600', color: CColor.text1 },
  right: { textAlign: 'right' },
});
