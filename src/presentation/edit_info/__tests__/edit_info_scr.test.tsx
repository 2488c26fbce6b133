/*
 * Renders the edit-info screen with its dialogs over a loopback backend and works it as a member
 * would: press a row's button, choose in the dialog, then read the saved request and the screen.
 * An edit goes into the held profile and is sent at once, but the picker rows show the last loaded
 * copy, so a row changes only after a reload. Many tests therefore count getUserBio requests, the
 * opening load being the first. The second group covers the tag sheet: its catalogue request, the
 * limit of three tags, and which ways of closing it save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DialogHost } from '../../../core/dialog_host';
import { ControllerRegistry } from '../../../core/registry';
import { openDialogs, pressBack, renderDialogs, tapOutside } from '../../../test_support/dialog_harness';
import { eventually } from '../../../test_support/eventually';
import { takeLoggedErrors } from '../../../test_support/log_capture';
import { DialogUtils } from '../../../utils/dialog_utils';
import { ok, type Reply, withLoopbackBackend } from '../../connection_list/__tests__/loopback_backend';
import { EditInfoScr } from '../edit_info_scr';
import { serverProfile } from '../../my_profile/__tests__/own_profile_fixtures';

const backend = withLoopbackBackend();
const bio = (overrides: Record<string, unknown> = {}): Reply =>
  ok({ data: serverProfile({ hobbies: '["Reading"]', martial_status: 'Single', ...overrides }) });
/**
 * Ids follow the order of the names from 1, so catalogue('Reading', 'Yoga') gives Reading id 1 and
 * Yoga id 2.
 */
const catalogue = (...names: string[]): Reply => ok({ data: names.map((name, i) => ({ id: i + 1, name })) });

/** A catalogue chip of the open sheet. */
const chip = (name: string) => {
  // The label must match exactly: a chosen tag's own button is labelled "Remove Reading", so it is
  // not mistaken for the catalogue chip "Reading".
  const [found] = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel === name);
  return found;
};
const settle = () => backend.settle();
const saves = () => backend.sent('updateUserBio').map((r) => JSON.parse(r.text) as Record<string, unknown>);

/**
 * The count alone is met while the load is still running, so the overlay must be closed too. Tests
 * start from here with one getUserBio recorded and "Reading" as the only hobby.
 */
async function openScreen() {
  backend.reply('getUserBio', bio());
  renderDialogs(<EditInfoScr />);
  await eventually(() => backend.sent('getUserBio').length === 1 && !DialogUtils.progressShown);
  await settle();
}

// Requests still running are let finish first, so that a late reload does not touch dialogs or
// controllers already reset. Closing the dialogs changes the rendered tree and so needs act.
afterEach(async () => {
  await settle();
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
  jest.restoreAllMocks();
});

describe('EditInfoScr', () => {
  it('shows the loaded values, the completion line and the section headers in capitals', async () => {
    await openScreen();
    expect(screen.getByTestId('edit-martialStatus')).toHaveTextContent('Single');
    expect(screen.getByTestId('profile-completion')).toHaveTextContent(/^\d+% Complete$/);
    for (const header of ['ABOUT ME', 'BASIC INFO', 'PROFESSIONAL INFO', 'INTERESTS']) expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('Reading')).toBeTruthy();
  });

  // Two options share one text and the save holds only that text, so either of them stores the
  // same value.
  it('a picker opens with nothing marked; picking the second "My Eyes" stores "My Eyes" and the row shows it after the reload', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Best Feature' }));
    expect(openDialogs()).toEqual(['Select Best Feature :']);
    const eyes = screen.getAllByRole('radio', { name: 'My Eyes' });
    expect(eyes).toHaveLength(2);
    expect(screen.getAllByRole('radio').every((r) => r.props.accessibilityState.checked === false)).toBe(true);
    // Set before the press, because the pick saves and reloads at once; with the old reply the row
    // would get a profile without the new value.
    backend.reply('getUserBio', bio({ best_features: 'My Eyes' }));
    fireEvent.press(eyes[1]);
    expect(openDialogs()).toEqual([]);
    await eventually(() => backend.sent('getUserBio').length === 2 && !DialogUtils.progressShown);
    await settle();
    expect(saves()[0].best_features).toBe('My Eyes');
    expect(screen.getByTestId('edit-bestFeatures')).toHaveTextContent('My Eyes');
  });

  // HTTP 500 brings no reload, so "Married" stays in the held profile while the row keeps showing
  // "Single".
  it('a refused pick keeps the row at its loaded value, also once the About text changes; the next save still sends it', async () => {
    await openScreen();
    backend.reply('updateUserBio', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Relationship status' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Married' }));
    await eventually(() => saves().length === 1);
    await settle();
    // Typing changes observed state and renders again; the row must still read the loaded copy,
    // not the edited profile.
    fireEvent.changeText(screen.getByLabelText('About'), 'New about');
    expect(screen.getByTestId('edit-martialStatus')).toHaveTextContent('Single');
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
    await eventually(() => saves().length === 2);
    expect(saves()[1]).toMatchObject({ martial_status: 'Married', about: 'New about' });
    expect(backend.sent('getUserBio')).toHaveLength(1);
  });

  it('a tap outside a picker saves nothing', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Relationship status' }));
    tapOutside();
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(saves()).toHaveLength(0);
  });

  // The slider's value is only the input; the converted text is what gets stored. 160 cm / 2.54 is
  // about 63 in, or 5 ft 3 in, and 160 lbs x 0.4536 is about 72.6, shown as 73 kg.
  it.each([
    ['Height', 'Enter Height', '160 cm', '5 ft 3 in', 'height'],
    ['Weight', 'Enter Weight', '160 lbs', '73 kg', 'weight'],
  ])('the %s dialog starts at 160 and "Save" stores the converted text', async (row, title, value, converted, key) => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: `Edit ${row}` }));
    expect(openDialogs()).toEqual([title]);
    expect(screen.getByTestId('slider-value')).toHaveTextContent(value);
    expect(screen.getByTestId('slider-converted')).toHaveTextContent(converted);
    // The About field has a "Save" button of its own, which comes first; the open dialog's is the
    // last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await eventually(() => saves().length === 1);
    await settle();
    expect(saves()[0][key]).toBe(converted);
  });

  // The dialog's field starts empty whatever the profile holds, and "Save" passes on the text as
  // it is.
  it('"Save" in the job title dialog without typing stores an empty job title', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Job Title' }));
    expect(screen.getByLabelText('Job Title').props.value).toBe('');
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await eventually(() => saves().length === 1);
    await settle();
    expect(saves()[0].job_title).toBe('');
  });

  it('"Save" under the About field sends the whole profile even unchanged', async () => {
    await openScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
    await eventually(() => saves().length === 1);
    await settle();
    expect(Object.keys(saves()[0])).toHaveLength(55);
    expect(screen.getByLabelText('About').props.maxLength).toBe(200);
  });
});

describe('interest-tag sheet', () => {
  // The sheet opens only once the catalogue has been answered, hence the wait for its title.
  const openHobbies = async (...names: string[]) => {
    backend.reply('getAllHobbies', catalogue(...names));
    fireEvent.press(screen.getByRole('button', { name: 'Add Hobbies' }));
    await eventually(() => openDialogs().includes('Hobbies'));
  };
  // The chosen tags in screen order, read from their remove buttons.
  const selectedIn = () => screen.getAllByRole('button', { name: /^Remove / }).map((b) => b.props.accessibilityLabel);

  // Both taps come before the catalogue reply. Settling afterwards gives a second request or sheet
  // time to appear before they are counted.
  it('two quick taps send one catalogue request; the current tags show and are greyed in the catalogue', async () => {
    await openScreen();
    backend.reply('getAllHobbies', catalogue('Reading', 'Yoga'));
    fireEvent.press(screen.getByRole('button', { name: 'Add Hobbies' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Hobbies' }));
    await eventually(() => openDialogs().includes('Hobbies'));
    await settle();
    expect(backend.sent('getAllHobbies')).toHaveLength(1);
    expect(openDialogs()).toEqual(['Hobbies']);
    expect(selectedIn()).toEqual(['Remove Reading']);
    expect(chip('Reading').props.accessibilityState.selected).toBe(true);
  });

  // Yoga and Golf bring the one stored tag to three, so Chess is turned down. Reading is turned
  // down as well, although it is already chosen: at the limit a catalogue tap does not remove.
  // These are the two snack bars. With Yoga removed, Chess fits and goes to the end.
  it('at three tags every catalogue tap shows the snack bar; removing one lets a tap add again; close saves', async () => {
    const snack = jest.spyOn(DialogUtils, 'snackBar');
    await openScreen();
    await openHobbies('Reading', 'Yoga', 'Golf', 'Chess');
    fireEvent.press(chip('Yoga'));
    fireEvent.press(chip('Golf'));
    fireEvent.press(chip('Chess'));
    fireEvent.press(chip('Reading'));
    expect(snack).toHaveBeenCalledTimes(2);
    expect(snack).toHaveBeenCalledWith('Error', 'You can select only 3 tags', expect.anything());
    fireEvent.press(screen.getByRole('button', { name: 'Remove Yoga' }));
    fireEvent.press(chip('Chess'));
    expect(selectedIn()).toEqual(['Remove Reading', 'Remove Golf', 'Remove Chess']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await eventually(() => saves().length === 1);
    await settle();
    expect(saves()[0].hobbies).toBe('["Reading","Golf","Chess"]');
  });

  // Duplicates are kept as separate entries, and a remove button takes out one entry, not every
  // tag with the same text.
  it('a tag the profile holds twice shows two chips; removing one leaves the other', async () => {
    backend.reply('getUserBio', bio({ hobbies: '["Reading","Reading"]' }));
    renderDialogs(<EditInfoScr />);
    await eventually(() => backend.sent('getUserBio').length === 1 && !DialogUtils.progressShown);
    await settle();
    await openHobbies('Reading', 'Yoga');
    expect(selectedIn()).toEqual(['Remove Reading', 'Remove Reading']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Reading' })[1]);
    expect(selectedIn()).toEqual(['Remove Reading']);
  });

  // Below the limit a catalogue chip works as a switch: Yoga makes two tags, then tapping the
  // chosen Reading takes it out.
  it('with two tags, a grey catalogue chip removes its tag', async () => {
    await openScreen();
    await openHobbies('Reading', 'Yoga');
    fireEvent.press(chip('Yoga'));
    fireEvent.press(chip('Reading'));
    expect(selectedIn()).toEqual(['Remove Yoga']);
  });

  it('back saves the choice; a tap outside drops it; either way the icons open sheets again', async () => {
    await openScreen();
    await openHobbies('Yoga');
    fireEvent.press(chip('Yoga'));
    tapOutside();
    await settle();
    expect(saves()).toHaveLength(0);
    expect(screen.queryByText('Yoga')).toBeNull();

    // Opening again shows that the dropped sheet does not block the icon. Back then saves just
    // "Reading", so the Yoga picked earlier has left no trace in the profile's tags.
    await openHobbies('Yoga');
    pressBack();
    await eventually(() => saves().length === 1);
    await settle();
    expect(saves()[0].hobbies).toBe('["Reading"]');
  });

  // The save fails and nothing reloads, so Jazz can only come from the controller's own list.
  it('the Music box shows its new tags at once', async () => {
    await openScreen();
    backend.reply('updateUserBio', { status: 500, body: {} });
    backend.reply('getAllMusics', catalogue('Jazz'));
    fireEvent.press(screen.getByRole('button', { name: 'Add Music' }));
    await eventually(() => openDialogs().includes('Music'));
    fireEvent.press(chip('Jazz'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(within(screen.getByTestId('tags-music')).getByText('Jazz')).toBeTruthy();
  });

  // A failed status still opens the sheet and logs nothing, while an unreadable body opens none
  // and is logged.
  it.each<[string, Reply, boolean]>([
    ['HTTP 500 opens a sheet without catalogue chips', { status: 500, body: {} }, true],
    ['a reply that is not JSON opens no sheet', { status: 200, body: 'oops' }, false],
  ])('%s', async (_, reply, opens) => {
    await openScreen();
    backend.reply('getAllHobbies', reply);
    fireEvent.press(screen.getByRole('button', { name: 'Add Hobbies' }));
    await eventually(() => backend.sent('getAllHobbies').length === 1);
    await settle();
    expect(openDialogs()).toEqual(opens ? ['Hobbies'] : []);
    expect(takeLoggedErrors()).toEqual(opens ? [] : ['tag catalogue: the reply is not a JSON object']);
    if (!opens) {
      // After the unreadable reply the same icon must work again; an empty catalogue is enough to
      // open the sheet.
      backend.reply('getAllHobbies', catalogue());
      fireEvent.press(screen.getByRole('button', { name: 'Add Hobbies' }));
      await eventually(() => openDialogs().includes('Hobbies'));
    }
  });
});
