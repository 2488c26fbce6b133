/*
 * Checks the four profile pickers against the `Constants` pair each one writes: an index and a
 * text. A picker is opened through `DialogUtils`, rows are tapped by their label, and the outcome
 * is read from `Constants` or from a small form rendered underneath. The cases separate three
 * moments of writing: opening sets the index, a tap writes at once, and "Save" writes the final
 * text. Nothing is rolled back on "Cancel" or back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { cleanDialogsAfterEach, openDialogs, pressBack, renderDialogs, tapOutside } from '../../../test_support/dialog_harness';
import { Constants } from '../../constants';
import { DialogUtils } from '../../dialog_utils';
import { setConstants } from '../../../test_support/shared_state';

cleanDialogsAfterEach();

/** The calling form's rows: they show what the pickers write. */
const CallingForm = observer(function CallingForm() {
  // Reading the texts inside an observer makes the form render again on a write, even while a
  // picker is open above it.
  return (
    <>
      <Text testID="row-gender">{Constants.genderText}</Text>
      <Text testID="row-sexOre">{Constants.sexOreText}</Text>
      <Text testID="row-seek">{Constants.seekText}</Text>
      <Text testID="row-education">{Constants.educationText}</Text>
    </>
  );
});

/**
 * `index` and `text` are the names of `Constants` fields, not values, so one test body can set and
 * read the right pair for each picker.
 */
const pickers = {
  gender: { open: () => DialogUtils.genderDialog(), index: 'gender', text: 'genderText', title: 'Gender' },
  sexOre: { open: () => DialogUtils.sexOreDialog(), index: 'sexOre', text: 'sexOreText', title: 'Sex Orientation' },
  seek: { open: () => DialogUtils.seekDialog(), index: 'seek', text: 'seekText', title: 'Seek For' },
  education: { open: () => DialogUtils.educationDialog(), index: 'education', text: 'educationText', title: 'Education' },
} as const;
type PickerName = keyof typeof pickers;

/**
 * `void` drops the promise that some openers return, which keeps this `act` call synchronous.
 */
const open = (name: PickerName) => act(() => void pickers[name].open());
const tap = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const press = (button: string) => fireEvent.press(screen.getByRole('button', { name: button }));
const rowText = (name: PickerName) => screen.getByTestId(`row-${name}`).props.children;

beforeEach(() => {
  renderDialogs(<CallingForm />);
});

describe('opening a profile picker', () => {
  it.each(Object.keys(pickers) as PickerName[])('%s: sets the index to 0 and shows the first row chosen, leaving the text', (name) => {
    const { index, text, title } = pickers[name];
    // -1 matches no row, so finding 0 afterwards proves that opening wrote the index.
    setConstants({ [index]: -1, [text]: 'before' });
    open(name);
    expect(openDialogs()).toEqual([title]);
    expect(Constants[index]).toBe(0);
    expect(Constants[text]).toBe('before');
    // The expected list is true at position 0 and false elsewhere, whatever the number of rows.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual(
      screen.getAllByRole('radio').map((_, i) => i === 0),
    );
  });

  it.each(Object.keys(pickers) as PickerName[])('%s: "Cancel" at once closes it, index 0 and the text unchanged', (name) => {
    const { index, text } = pickers[name];
    setConstants({ [text]: 'before' });
    open(name);
    press('Cancel');
    expect(openDialogs()).toEqual([]);
    expect([Constants[index], Constants[text]]).toEqual([0, 'before']);
  });
});

describe('"Save" writes the exact saved text of the chosen row', () => {
  // Label and saved text are separate columns because they can differ: "Woman" is saved as
  // "Women", and "Short term Relationship" as "Short Term Relationship" with a capital T.
  it.each([
    ['gender', 'Man', 0, 'Man'],
    ['gender', 'Woman', 1, 'Women'],
    ['gender', 'Other', 2, 'Other'],
    ['sexOre', 'Straight', 0, 'Straight'],
    ['sexOre', 'Lesbian', 1, 'Lesbian'],
    ['sexOre', 'Gay', 2, 'Gay'],
    ['sexOre', 'Bisexual', 3, 'Bisexual'],
    ['sexOre', 'Transgender', 4, 'Transgender'],
    ['seek', 'FriendShip', 0, 'FriendShip'],
    ['seek', 'Short term Relationship', 1, 'Short Term Relationship'],
    ['seek', 'Romance/Dating', 2, 'Romance/Dating'],
    ['seek', 'Marriage', 3, 'Marriage'],
    ['seek', 'Fun', 4, 'Fun'],
    ['education', 'School', 0, 'School'],
    ['education', 'High School', 1, 'High School'],
    ['education', 'University', 2, 'University'],
    ['education', 'Master', 3, 'Master'],
    ['education', 'Doctorate', 4, 'Doctorate'],
  ] as const)('%s: "%s" saves index %i and %j', (name, label, expectedIndex, saved) => {
    open(name);
    // For a first row such as "Man" this tap changes nothing, as index 0 is already chosen; the
    // text then comes from "Save" alone.
    tap(label);
    press('Save');
    expect(openDialogs()).toEqual([]);
    expect([Constants[pickers[name].index], Constants[pickers[name].text]]).toEqual([expectedIndex, saved]);
    expect(rowText(name)).toBe(saved);
  });

  it('gender "Save" without a tap writes 0 and "Man"', () => {
    // Starts from 2 to show that an earlier choice is not carried over: opening resets it to 0,
    // and "Save" turns 0 into "Man".
    setConstants({ gender: 2 });
    open('gender');
    press('Save');
    expect([Constants.gender, Constants.genderText]).toEqual([0, 'Man']);
  });

  it('an index that is no row of the picker leaves the text', () => {
    setConstants({ educationText: 'before' });
    open('education');
    // The index is set after opening, since opening would put it back to 0. No row has index 10,
    // so "Save" has no text to write.
    act(() => {
      setConstants({ education: 10 });
    });
    press('Save');
    expect(Constants.educationText).toBe('before');
  });
});

describe('taps write at once and nothing is restored', () => {
  it('gender taps write only the index; "Cancel" keeps the tapped index and the old text', () => {
    setConstants({ genderText: 'Any (Default)' });
    open('gender');
    tap('Woman');
    expect(screen.getByRole('radio', { name: 'Woman' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Man' })).not.toBeChecked();
    press('Cancel');
    // The pair now disagrees: index 1 stands for "Woman" while the text is still the old one. Only
    // "Save" brings the gender text in line with the index.
    expect([Constants.gender, Constants.genderText]).toEqual([1, 'Any (Default)']);
  });

  it('the calling form shows an orientation tap before "Save"', () => {
    open('sexOre');
    tap('Gay');
    // Unlike gender, an orientation tap writes the text along with the index.
    expect(rowText('sexOre')).toBe('Gay');
    expect(openDialogs()).toEqual(['Sex Orientation']);
  });

  it('seeking: a tap writes "Short term Relationship", "Cancel" keeps it, "Save" would have written "Short Term Relationship"', () => {
    open('seek');
    tap('Short term Relationship');
    expect(rowText('seek')).toBe('Short term Relationship');
    press('Cancel');
    // The lower-case "term" shows which step wrote the text: a tap stores the row's label, "Save"
    // the saved spelling.
    expect([Constants.seek, Constants.seekText]).toEqual([1, 'Short term Relationship']);
  });

  it('a second tap on the chosen row keeps it chosen and writes nothing', () => {
    open('seek');
    tap('Marriage');
    act(() => {
      // Changes the text behind the picker's back while the index stays 3, so a second write of
      // "Marriage" would be noticed.
      setConstants({ seekText: 'changed elsewhere' });
    });
    tap('Marriage');
    expect(screen.getByRole('radio', { name: 'Marriage' })).toBeChecked();
    expect([Constants.seek, Constants.seekText]).toEqual([3, 'changed elsewhere']);
  });

  it('a tap on the first row right after opening writes nothing, as it is already chosen', () => {
    setConstants({ educationText: 'before' });
    open('education');
    // "School" is row 0, which opening has already chosen, so this counts as a repeated tap and
    // "before" survives.
    tap('School');
    expect(Constants.educationText).toBe('before');
  });

  it('back closes the picker and writes nothing more', () => {
    setConstants({ sexOreText: 'before' });
    open('sexOre');
    tap('Bisexual');
    pressBack();
    expect(openDialogs()).toEqual([]);
    // The values are those of the tap, index 3 and its label; back neither undoes them nor adds to
    // them.
    expect([Constants.sexOre, Constants.sexOreText]).toEqual([3, 'Bisexual']);
  });

  it('a tap outside does not close it', () => {
    open('gender');
    tapOutside();
    expect(openDialogs()).toEqual(['Gender']);
  });
});
