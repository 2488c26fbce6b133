/*
 * Checks the member report and the discovery filter pickers through what they leave in
 * `Constants`. Each case opens a dialog, taps radio rows or check boxes, then leaves by a button
 * or by back, and reads the fields or the filter rows rendered underneath. The multi-choice
 * pickers join the ticked labels with " || ", while `ANY_DEFAULT` stands for no restriction.
 * Opening starts a fresh choice each time, so an earlier selection is not shown again even though
 * its saved text remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { cleanDialogsAfterEach, openDialogs, pressBack, renderDialogs, tapOutside } from '../../../test_support/dialog_harness';
import { ANY_DEFAULT, Constants } from '../../constants';
import { DialogUtils } from '../../dialog_utils';
import { setConstants } from '../../../test_support/shared_state';

cleanDialogsAfterEach();

/** The filter screen's rows: they follow the texts the pickers write. */
const FilterScreen = observer(function FilterScreen() {
  // These rows show the shared texts, so a save is visible here without the screen being opened
  // again.
  return (
    <>
      <Text testID="row-education">{Constants.educationText}</Text>
      <Text testID="row-sexOre">{Constants.sexOreText}</Text>
      <Text testID="row-seek">{Constants.seekText}</Text>
      <Text testID="row-gender">{Constants.genderText}</Text>
    </>
  );
});

beforeEach(() => {
  renderDialogs(<FilterScreen />);
});

const press = (button: string) => fireEvent.press(screen.getByRole('button', { name: button }));
const radio = (label: string) => screen.getByRole('radio', { name: label });
const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Presses the boxes in the order given. A label listed twice is ticked and then unticked, which
 * the table below relies on.
 */
const tick = (...labels: string[]) => labels.forEach((label) => fireEvent.press(box(label)));
const row = (name: string) => screen.getByTestId(`row-${name}`).props.children;

describe('the member report', () => {
  const open = () => act(() => DialogUtils.reportPost());

  it('opens with the first reason chosen and saves "Sexual inappropriate" without a tap', () => {
    // An old reason, index 3, must not come back: opening resets the choice to the first one.
    setConstants({ postReport: 3 });
    open();
    expect(screen.getByText('Report & Hide this Post')).toBeTruthy();
    expect(radio('Sexual inappropriate')).toBeChecked();
    press('Save');
    expect([Constants.postReport, Constants.postRText]).toEqual([0, 'Sexual inappropriate']);
    expect(openDialogs()).toEqual([]);
  });

  // The last row is the one whose saved text differs from its label: "Other" is recorded as
  // "Others".
  it.each([
    ['Offensive', 1, 'Offensive'],
    ['Violence', 2, 'Violence'],
    ['Misleading or Scam', 3, 'Misleading or Scam'],
    ['Other', 4, 'Others'],
  ])('choosing "%s" and saving records %i and %j', (label, index, text) => {
    open();
    fireEvent.press(radio(label));
    expect(radio(label)).toBeChecked();
    expect(radio('Sexual inappropriate')).not.toBeChecked();
    press('Save');
    expect([Constants.postReport, Constants.postRText]).toEqual([index, text]);
  });

  it('"Cancel" leaves -1 and "Sexual inappropriate"; reopening shows the first reason again', () => {
    open();
    fireEvent.press(radio('Violence'));
    press('Cancel');
    // "Cancel" does write here, unlike in the profile pickers: the index becomes -1, no reason,
    // and the text becomes that of the first reason. Code reading the report must therefore look
    // at the index, not at the text alone.
    expect([Constants.postReport, Constants.postRText]).toEqual([-1, 'Sexual inappropriate']);
    open();
    expect(radio('Sexual inappropriate')).toBeChecked();
  });

  it('a second tap on the chosen reason keeps it; neither button touches the gender choice', () => {
    // The report is a radio card like the gender pickers, so this guards against its buttons
    // writing the gender pair by mistake.
    setConstants({ gender: 1, genderText: 'Women' });
    open();
    fireEvent.press(radio('Offensive'));
    fireEvent.press(radio('Offensive'));
    expect(radio('Offensive')).toBeChecked();
    press('Save');
    // Opened a second time so that "Cancel" is tried as well as "Save".
    open();
    press('Cancel');
    expect([Constants.gender, Constants.genderText]).toEqual([1, 'Women']);
  });

  it('a tap outside does nothing; back closes it writing nothing', () => {
    setConstants({ postRText: 'before' });
    open();
    tapOutside();
    expect(openDialogs()).toEqual(['Report & Hide this Post']);
    pressBack();
    expect(openDialogs()).toEqual([]);
    // The 0 comes from opening, not from back; the text stays "before", which sets back apart from
    // "Cancel" with its -1.
    expect([Constants.postReport, Constants.postRText]).toEqual([0, 'before']);
  });
});

describe('the multi-choice filter pickers', () => {
  const pickers = {
    education: { open: () => DialogUtils.filterEdu(), title: 'Education Level' },
    sexOre: { open: () => DialogUtils.filterOre(), title: 'Sexual Orientation' },
    seek: { open: () => DialogUtils.filterSeek(), title: "I'M Seeking For" },
  } as const;
  type Name = keyof typeof pickers;
  const open = (name: Name) => act(() => void pickers[name].open());

  // The saved order is that of ticking: "Short term Relationship" ticked before "FriendShip" comes
  // first. Tapping Master, Doctrate, Master, Master ticks both, unticks Master, then ticks it
  // again behind Doctrate, giving "Doctrate || Master". "Fun" tapped twice leaves nothing ticked,
  // which saves the default just as no taps do.
  it.each([
    ['education', ['University', 'School'], 'University || School'],
    ['education', ['Master', 'Doctrate', 'Master', 'Master'], 'Doctrate || Master'],
    ['sexOre', ['Straight', 'Lesbian', 'Gay', 'Bisexual', 'Transgender'], 'Straight || Lesbian || Gay || Bisexual || Transgender'],
    ['seek', ['Short term Relationship', 'FriendShip'], 'Short term Relationship || FriendShip'],
    ['seek', ['Fun', 'Fun'], ANY_DEFAULT],
    ['education', [], ANY_DEFAULT],
  ] as const)('%s: ticking %j and "Save" writes %j, shown at once on the filter screen', (name, taps, saved) => {
    open(name);
    expect(screen.getByText(pickers[name].title)).toBeTruthy();
    tick(...taps);
    press('Save');
    expect(openDialogs()).toEqual([]);
    expect(row(name)).toBe(saved);
  });

  it.each(['education', 'sexOre', 'seek'] as const)('%s: "Select All" writes "Any (Default)" whatever is ticked', (name) => {
    open(name);
    // Labels are read from the rendered boxes, so the case ticks whatever rows the picker has.
    const labels = screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel as string);
    tick(...labels);
    press('Select All');
    // Even with all boxes ticked the result is the default text, not a joined list of labels.
    expect(row(name)).toBe(ANY_DEFAULT);
    expect(openDialogs()).toEqual([]);
  });

  it('reopening after a save shows no row ticked; "Save" then writes "Any (Default)"', () => {
    open('seek');
    tick('Marriage', 'Romance/Dating');
    press('Save');
    expect(row('seek')).toBe('Marriage || Romance/Dating');
    open('seek');
    expect(screen.getAllByRole('checkbox').some((b) => b.props.accessibilityState.checked)).toBe(false);
    // Opening clears the ticks but not the saved text, so the two differ until a button is
    // pressed.
    expect(row('seek')).toBe('Marriage || Romance/Dating');
    press('Save');
    // A consequence to keep in mind: opening a picker and pressing "Save" without ticking replaces
    // the earlier filter with no restriction.
    expect(row('seek')).toBe(ANY_DEFAULT);
  });

  it('the orientation and seeking rows tick the shared flags, cleared at each opening', () => {
    // Set beforehand so that the false read after opening can only come from the opening itself.
    setConstants({ gay: true });
    open('sexOre');
    expect(Constants.gay).toBe(false);
    tick('Gay', 'Transgender');
    // Flags change on each tick, before "Save"; here the third and fifth are on, for "Gay" and
    // "Transgender".
    expect([Constants.straight, Constants.lesbian, Constants.gay, Constants.bisexual, Constants.transgender]).toEqual([false, false, true, false, true]);
    expect(box('Gay')).toBeChecked();
    tick('Gay');
    expect(box('Gay')).not.toBeChecked();
    press('Save');
    open('seek');
    tick('Short term Relationship');
    // The seeking picker has its own five flags; one tick turns on the second and leaves the other
    // four off.
    expect([Constants.fSeek, Constants.shortRelSeek, Constants.romanceSeek, Constants.marriageSeek, Constants.funSeek]).toEqual([false, true, false, false, false]);
  });

  it('back closes a picker and writes nothing; a tap outside does nothing', () => {
    setConstants({ educationText: 'High School' });
    open('education');
    // A tick alone does not touch the education text, so "High School" is still there after back.
    tick('Master');
    tapOutside();
    expect(openDialogs()).toEqual(['Education Level']);
    pressBack();
    expect(openDialogs()).toEqual([]);
    expect(row('education')).toBe('High School');
  });
});

describe('the gender filter picker', () => {
  const open = () => act(() => DialogUtils.filterGender());

  // `undefined` means saving without a tap. Indexes differ from the profile picker: "Man & Woman"
  // takes 2 here, which moves "Other" from 2 to 3. The same number therefore means different
  // things depending on which picker wrote it.
  it.each([
    [undefined, 0, 'Man'],
    ['Woman', 1, 'Women'],
    ['Man & Woman', 2, 'Man & Women'],
    ['Other', 3, 'Other'],
  ])('opens with "Man" chosen; choosing %s and "Save" writes %i and %j', (label, index, text) => {
    // Starts at -1, the value "Select All" leaves, so the 0 below must come from opening.
    setConstants({ gender: -1 });
    open();
    expect(Constants.gender).toBe(0);
    expect(radio('Man')).toBeChecked();
    if (label) fireEvent.press(radio(label));
    press('Save');
    expect([Constants.gender, Constants.genderText]).toEqual([index, text]);
    expect(row('gender')).toBe(text);
  });

  it('"Select All" leaves -1 and "Any (Default)"; reopening sets the index back to 0', () => {
    open();
    fireEvent.press(radio('Other'));
    press('Select All');
    // -1 matches no row and goes with the default text, so an unrestricted filter is distinct from
    // "Man" at 0.
    expect([Constants.gender, Constants.genderText]).toEqual([-1, ANY_DEFAULT]);
    open();
    expect(Constants.gender).toBe(0);
    expect(radio('Man')).toBeChecked();
  });

  it('a tap writes only the index; a second tap on the chosen row keeps it', () => {
    setConstants({ genderText: 'before' });
    open();
    fireEvent.press(radio('Woman'));
    fireEvent.press(radio('Woman'));
    expect(radio('Woman')).toBeChecked();
    // The text is still "before": as in the profile picker, a gender tap leaves it to "Save".
    expect([Constants.gender, Constants.genderText]).toEqual([1, 'before']);
  });
});
