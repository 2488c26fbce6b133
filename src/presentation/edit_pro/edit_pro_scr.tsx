/*
 * Builds the professional-info questionnaire: one page with two text inputs and three pages of
 * option tiles. Each tile page is tied to a controller field by name through `fieldGroup`, and a
 * tile's value is its option's position in the list. The frame receives the finished pages
 * together with the same controller.
 */
import { StyleSheet, TextInput } from 'react-native';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { size } from '../../utils/size_utils';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';
import { fieldGroup, OptionTile, TwoColumnTiles, type AnswerGroup } from '../questionnaire/option_tile';
import { QuestionnaireFrame, QuestionPage } from '../questionnaire/questionnaire_frame';
import { EditProCon } from './edit_pro_con';

/**
 * Position matters: the controller's indexes start at 0, which here is '0$-3,000$', and inserting
 * an entry shifts the values of those after it.
 */
export const INCOMES = ['0$-3,000$', '3,000$-6,000$', '6,000$-12,000$', '12,000$-24,000$', '24,000$-48,000$', '48,000$-100,000$', 'More than 100,000$'];
export const EDUCATIONS = ['School', 'High School', 'University', 'Master', 'Doctorate'];
export const LANGUAGES = [
  'Arabic', 'Bengali', 'Chinese', 'English', 'French', 'German', 'Hindi', 'Indonesian', 'Italian', 'Japanese',
  'Korean', 'Punjabi', 'Portuguese', 'Russian', 'Sinhalese', 'Spanish', 'Turkish', 'Urdu', 'Other',
];

/**
 * Passes the array position as the tile's value, so 'University' in `EDUCATIONS` has value 2. The
 * text is the React key and must not repeat within a list.
 */
const Column = ({ options, group }: { options: string[]; group: AnswerGroup }) =>
  options.map((text, value) => <OptionTile key={text} value={value} text={text} group={group} />);

/** The professional-info questionnaire: four pages whose answers stay on screen. */
export function EditProScr() {
  const con = useController(EditProCon, () => new EditProCon());
  // The two inputs on the first page have no `value` or change handler, so their text stays in the
  // native fields and never reaches the controller. The tile pages name their fields as strings,
  // which must match those in `EditProCon`.
  const pages = [
    <QuestionPage key="job" question="My Job Title">
      <TextInput accessibilityLabel="My Job Title" returnKeyType="done" style={styles.field} />
      <AppText style={[TextUtil.miniTitleText16, styles.second]}>Company Name</AppText>
      <TextInput accessibilityLabel="Company Name" returnKeyType="done" style={styles.field} />
    </QuestionPage>,
    <QuestionPage key="income" question="Annual Income">
      <Column options={INCOMES} group={fieldGroup(con, 'incomeIndex')} />
    </QuestionPage>,
    <QuestionPage key="education" question="Education">
      <Column options={EDUCATIONS} group={fieldGroup(con, 'educationIndex')} />
    </QuestionPage>,
    <QuestionPage key="language" question="Language">
      <TwoColumnTiles options={LANGUAGES} group={fieldGroup(con, 'languageIndex')} width={size().width} lastWide={false} />
    </QuestionPage>,
  ];
  return <QuestionnaireFrame con={con} title="Professional Info" pages={pages} stripHeight={50} testID="edit-pro-scr" />;
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: CColor.text2, paddingVertical: 6, fontSize: 15, color: CColor.text1 },
  second: { marginTop: 16 },
});
