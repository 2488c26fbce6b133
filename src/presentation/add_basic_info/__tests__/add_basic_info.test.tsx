/*
 * Tests the first profile form at two levels. The pure parts, which are the "Continue" checks, the
 * age and the number format, run on tables of values. The rest mounts the real screen with faked
 * date picker, location, photo picker, cropper and upload, presses its controls by label, and then
 * looks at the cards, the page stack, the recorded upload and the stored preferences. The form
 * tests rely on `openForm` running first, and they change the shared `fakes` before the press that
 * should meet the changed behaviour.
 */
import { act, screen } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../core/registry';
import { FakeDatePicker } from '../../../platform/fake_date_picker';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { cleanAfterEach, dialogLabels, press, pressOk, settle, stack, startOn, stored } from '../../../test_support/sign_in_harness';
import { answerUploads } from '../../../test_support/upload_recorder';
import { Constants } from '../../../utils/constants';
import { DialogUtils } from '../../../utils/dialog_utils';
import { preferenceStore } from '../../../utils/preference_store';
import { ImageCropScr } from '../../image_crop/image_crop_scr';
import { firstFault } from '../../login_option/form_checks';
import { ADD_BI_CHECKS, AddBICon, AddBIValues, CHOICE_PLACEHOLDERS } from '../add_basic_info_con';
import { AddBIScr } from '../add_basic_info_scr';
import { decimalText, exactAge } from '../birthday';
import { setConstants } from '../../../test_support/shared_state';
import { takeLoggedErrors } from '../../../test_support/log_capture';

const fakes = withDeviceFakes();
cleanAfterEach();

/**
 * Months count from 0, so this is 15 June 2025. The ages expected below depend on it.
 */
const TODAY = new Date(2025, 5, 15);
/**
 * The id and the token return in the upload test, as the `user_id` field and the Authorization
 * header.
 */
const LOGIN = { id: 42, email: 'zoe@vinra.test', login_with: 'EMAIL', created_at: '2025-06-01T10:00:00Z', updated_at: '2025-06-01T10:00:00Z', token: 'bearer-42' };
const PROFILE = { id: 9, user_id: 42, name: 'Zoe' };

/**
 * Both are replaced by each `openForm`, so a test must read them after the form is opened.
 */
let dates: FakeDatePicker;
let con: AddBICon;

async function openForm(): Promise<void> {
  dates = new FakeDatePicker();
  // Registered before the screen starts, so that the screen works with this instance, its fake
  // picker and its fixed day.
  con = ControllerRegistry.put(AddBICon, () => new AddBICon(dates, () => TODAY));
  await startOn('AddBIScr', AddBIScr, [{ name: 'ImageCropScr', page: ImageCropScr }]);
  // Written after the screen has started: the record has to be there by the time "Continue" is
  // pressed, not at mounting.
  await act(() => preferenceStore.setString('USER_LOGIN', JSON.stringify(LOGIN)));
}

/** Everything the checks ask for, as a member would have filled it in. */
function fillForm(): void {
  // The setters change state the mounted screen shows, so they run inside `act` to let it redraw
  // before the test goes on.
  act(() => {
    con.setImage({ uri: 'file:///cache/crop1.jpg', name: 'crop1.jpg', mimeType: 'image/jpeg' });
    con.name.setText('Zoe Tester');
    con.setBirthday(new Date(1990, 4, 14));
  });
  // Writes the chosen texts directly and skips the pickers; the choice indexes are not part of
  // this call.
  setConstants({ genderText: 'Women', educationText: 'Master', seekText: 'Fun', sexOreText: 'Gay' });
}

/**
 * Returns the list in which uploads are recorded, so an empty list at the end of a test proves
 * that nothing was sent.
 */
const uploadAnswers = (status: number, text: string) => answerUploads({ status, text });
const ok = (data: object = PROFILE) => JSON.stringify({ status: true, message: 'Profile Created Successfully', data });

/**
 * Passes every check as it stands, with the age exactly at the limit. Each table row below spoils
 * only what it names.
 */
const filled: AddBIValues = {
  imagePath: 'file:///cache/crop1.jpg',
  name: 'Zoe',
  genderText: 'Women',
  age: 18,
  educationText: 'School',
  seekText: 'Fun',
  sexOreText: 'Gay',
};

describe('the checks of "Continue"', () => {
  // The first two rows fix the order of the checks: with everything missing the photo is reported,
  // and with photo and name present the gender is. The second row also shows that a name of two
  // spaces counts as entered.
  it.each<[string, string | undefined, Partial<AddBIValues>]>([
    ['nothing filled in', 'Please Upload Your Picture', { ...CHOICE_PLACEHOLDERS, imagePath: '', name: '', age: 0 }],
    ['a photo and a name of two spaces', 'Must Select Your Gender.', { ...CHOICE_PLACEHOLDERS, name: '  ', age: 0 }],
    ['no name', 'Must Enter Your Name', { name: '' }],
    ['gender still the placeholder', 'Must Select Your Gender.', { genderText: 'Select your Gender' }],
    ['no birthday', 'Please Enter Valid Date of Birth.', { age: 0 }],
    ['17 years', 'Please Enter Valid Date of Birth.', { age: 17 }],
    ['education still the placeholder', 'Must Select Your Educational Level.', { educationText: 'Your Educational Level' }],
    ['seeking still the placeholder', 'Must Select to Whom you are Seeking for.', { seekText: 'You are Seeking for' }],
    ['orientation still the placeholder', 'Must Select Your Sexual Orientation.', { sexOreText: 'Your Sexual Orientation' }],
    ['everything chosen at 18', undefined, {}],
  ])('%s -> %s', (_label, message, change) => {
    // The row's change is spread last so that it overrides the valid value. No fault at all gives
    // undefined, which the last row expects.
    expect(firstFault(ADD_BI_CHECKS, { ...filled, ...change })?.message).toBe(message);
  });
});

describe('birthday and age', () => {
  // The year difference alone is not enough: 2025 - 2007 is 18, but a birthday on 31 December has
  // not come by 15 June, so the age is 17. Someone born on 29 February turns a year older on 1
  // March of a common year, hence 20 on 28 February 2025 and 21 a day later.
  it.each([
    ['18 years to the day', 18, new Date(2007, 5, 15)],
    ['a day short of 18', 17, new Date(2007, 5, 16)],
    ['18 calendar years, the birthday later this year', 17, new Date(2007, 11, 31)],
    ['born on 29 February, on 28 February of a common year', 20, new Date(2004, 1, 29), new Date(2025, 1, 28)],
    ['born on 29 February, on 1 March of a common year', 21, new Date(2004, 1, 29), new Date(2025, 2, 1)],
  ])('%s -> %i', (_label, age, birthday, today = TODAY) => {
    // Rows without a fourth entry are measured against `TODAY` through the parameter's default.
    expect(exactAge(birthday, today)).toBe(age);
  });

  // Whole numbers keep a decimal part, so 12 is written "12.0". Negative zero keeps its sign,
  // which plain `String(-0)` would drop.
  it.each([
    [51.5074, '51.5074'],
    [-0.1278, '-0.1278'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12, '12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the upload writes %p as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('the first profile form', () => {
  beforeEach(openForm);

  it.each([
    ['granted', 'granted', [], 0],
    ['denied, then refused', 'denied', ['Oops...'], 1],
  ] as const)('starts the location prompt: permission %s', async (_label, status, cards, requests) => {
    // `beforeEach` has already opened a form under the default permission. That screen and its
    // controller must go first, so that the new form starts with the status set here.
    screen.unmount();
    ControllerRegistry.reset();
    fakes.location.status = status;
    fakes.location.answers = ['denied'];
    await openForm();
    // The prompt runs on after the form has opened, so the cards and the request count are read
    // only once it has settled.
    await settle();
    expect(dialogLabels()).toEqual(cards);
    expect(fakes.location.requests).toBe(requests);
  });

  it('starts with the four choices at index 0 and their placeholders', async () => {
    // Index 0 is also a real choice ("Man" for gender), so it is the text, not the index, that
    // shows whether something was chosen.
    expect(Constants).toMatchObject({ gender: 0, education: 0, seek: 0, sexOre: 0, ...CHOICE_PLACEHOLDERS });
    for (const text of Object.values(CHOICE_PLACEHOLDERS)) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('mm/dd/yyyy')).toBeTruthy();
  });

  it('each choice row opens its picker and shows what it writes: "Cancel" keeps the placeholder, a tap shows at once', async () => {
    await press('What is your Gender identity?');
    expect(dialogLabels()).toEqual(['Gender']);
    await press('Cancel');
    expect(Constants.genderText).toBe('Select your Gender');
    await press('What is your Gender identity?');
    // Saving without tapping a row takes the choice at index 0, so the form shows "Man".
    await press('Save');
    expect(screen.getByText('Man')).toBeTruthy();
    await press('Sexual Orientation');
    // The role narrows the press to the picker's row.
    await press('Gay', 'radio');
    // One match is the row in the picker, still open, and the other the form behind it: the choice
    // shows before any "Save".
    expect(screen.getAllByText('Gay').length).toBe(2);
  });

  it('the birthday picker runs from 1 January 1800 to today, opens on 1 January 2000, then on the date picked', async () => {
    await press('Select your birthday');
    // `last` is the injected day rather than the real clock, which keeps this check stable on any
    // date.
    expect(dates.requests[0]).toEqual({ initial: new Date(2000, 0, 1), first: new Date(1800, 0, 1), last: TODAY });
    expect(screen.getByText('05/14/1990')).toBeTruthy();
    // From 14 May 1990 to 15 June 2025 the birthday has already passed, so the age is the full
    // 2025 - 1990 = 35.
    expect(con.age).toBe(35);
    // An undefined answer stands for a dismissed picker: the date shown must survive it.
    dates.next = undefined;
    await press('Select your birthday');
    expect(dates.requests[1].initial).toEqual(new Date(1990, 4, 14));
    expect(screen.getByText('05/14/1990')).toBeTruthy();
  });

  it('a photo picked and cropped fills the circle; a cancelled pick or crop changes nothing', async () => {
    // With no photo picked the crop page must not open, so the stack stays at the form.
    fakes.imagePicker.next = undefined;
    await press('Profile photo');
    expect(stack()).toEqual(['AddBIScr']);
    fakes.imagePicker.next = { uri: 'file:///photos/me.jpg', name: 'me.jpg' };
    await press('Profile photo');
    expect(stack()).toEqual(['AddBIScr', 'ImageCropScr']);
    await press('Cancel');
    expect(con.imagePath).toBe('');
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    await press('Profile photo');
    await press('Done');
    expect(stack()).toEqual(['AddBIScr']);
    // The first recorded crop belongs to the "Done" press, which shows that the cancelled visit
    // before it cropped nothing.
    expect(fakes.imageCropper.crops[0]).toMatchObject({ uri: 'file:///photos/me.jpg', output: { width: 400, height: 400 }, quality: 0.8 });
    expect(con.imagePath).toBe('file:///cache/crop1.jpg');
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
  });

  it('a fault closes the overlay and shows its card; for the name, "OK" puts the focus into the name field', async () => {
    const upload = uploadAnswers(200, ok());
    await press('Continue');
    expect(screen.getByText('Please Upload Your Picture')).toBeTruthy();
    expect(dialogLabels()).toEqual(['Oops...']);
    await pressOk();
    fillForm();
    // Only the name is emptied again. The photo is checked before the name, so it has to be in
    // place for the name to be the first fault.
    act(() => con.name.setText(''));
    // The spy is set before the press so that a focus call at any point up to "OK" is counted.
    const focus = jest.spyOn(con.name, 'focus');
    await press('Continue');
    expect(screen.getByText('Must Enter Your Name')).toBeTruthy();
    await pressOk();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(dialogLabels()).toEqual([]);
    expect(upload).toEqual([]);
  });

  it('uploads the text fields in their order and the photo as image/jpeg, stores the profile and leaves only the home screen', async () => {
    const upload = uploadAnswers(200, ok());
    fillForm();
    await press('Continue');
    // Takes the first recorded upload apart; with none recorded this line itself would throw.
    const [{ endpoint, fields, files, authorization }] = upload;
    expect([endpoint, authorization]).toEqual(['addUserBio', 'Bearer bearer-42']);
    // Compared as a list of pairs because `toEqual` on two objects ignores key order, and the
    // order is part of what is tested here.
    expect(Object.entries(fields)).toEqual([
      ['name', 'Zoe Tester'],
      ['gender', 'Women'],
      ['birthday', '05/14/1990'],
      ['education', 'Master'],
      ['seeking_for', 'Fun'],
      ['sexual_orientation', 'Gay'],
      ['age', '35'],
      ['user_id', '42'],
      ['lng', '-0.1276'],
      ['lat', '51.5072'],
      ['location', 'London'],
    ]);
    expect(files).toEqual([{ field: 'image', uri: 'file:///cache/crop1.jpg', fileName: 'crop1.jpg', mediaType: 'image/jpeg' }]);
    expect(fakes.location.positionReads).toBe(2);
    // What gets stored is the server's reply, not the form: the name is "Zoe" although "Zoe
    // Tester" was sent.
    expect(JSON.parse(stored('USER')!)).toEqual(PROFILE);
    // The form is gone from the stack, so going back cannot return to it.
    expect(stack()).toEqual(['HomeScr']);
    expect(dialogLabels()).toEqual([]);
  });

  // A lookup that finds no locality sends an empty text and logs nothing, while a failed lookup
  // sends "Unknown" and is logged. In none of these cases is the upload held back.
  it.each<[string, string, () => void, string[]]>([
    ['a locality', 'Cambridge', () => (fakes.location.marks = [{ locality: 'Cambridge' }]), []],
    ['no place mark', '', () => (fakes.location.marks = []), []],
    ['a place mark without a locality', '', () => (fakes.location.marks = [{ locality: null }]), []],
    ['a geocoding failure', 'Unknown', () => (fakes.location.placeMarks = () => Promise.reject(new Error('offline'))), ['geocoding: offline']],
  ])('geocoding with %s sends "location" %j', async (_label, location, arrange, errors) => {
    const upload = uploadAnswers(200, ok());
    // The fakes are changed inside the test, after the form has opened, so only the lookup made by
    // "Continue" meets them.
    arrange();
    fillForm();
    await press('Continue');
    expect(upload[0].fields.location).toBe(location);
    expect(takeLoggedErrors()).toEqual(errors);
  });

  // The two causes differ on screen: a switched-off service opens a card, a refused permission
  // only leaves a log entry. The comma expression in the second row sets both the status and the
  // answer to the next request.
  it.each<[string, () => void, string[], string]>([
    ['the location service is off', () => (fakes.location.serviceEnabled = false), ['Oops...'], 'position: Location services are disabled.'],
    [
      'the permission is refused',
      () => ((fakes.location.status = 'denied'), (fakes.location.answers = ['denied'])),
      [],
      'position: Location permissions are denied',
    ],
  ])('when %s nothing is sent, the overlay is gone and the form stays for another try', async (_label, arrange, cards, error) => {
    const upload = uploadAnswers(200, ok());
    fillForm();
    // Arranged after the form has opened, so the prompt at the start does not add a card of its
    // own.
    arrange();
    await press('Continue');
    expect(dialogLabels()).toEqual(cards);
    if (cards.length) expect(screen.getByText('Please Enable Location Service To Proceed')).toBeTruthy();
    // The overlay has to close on the failure path too, or it would cover the form kept for
    // another try.
    expect(DialogUtils.progressShown).toBe(false);
    expect(upload).toEqual([]);
    expect(stack()).toEqual(['AddBIScr']);
    expect(takeLoggedErrors()).toEqual([error]);
  });

  // The server's message is shown when the reply brings a usable one, whatever the HTTP status,
  // and nothing is logged. A reply that is not JSON, or a success without a profile, gets the
  // general text and a log entry. A `status` that is not a boolean is handled as a refusal, not as
  // a success.
  it.each([
    ['a refusal', 'You must be at least 18 years old.', 200, JSON.stringify({ status: false, message: 'You must be at least 18 years old.' }), []],
    ['an HTTP error with a message', 'Please enter your name.', 400, JSON.stringify({ status: false, message: 'Please enter your name.' }), []],
    ['a "status" neither true nor false', 'Not now', 200, JSON.stringify({ status: 'no', message: 'Not now' }), []],
    ['a reply that is not JSON', 'An error occurred', 502, '<html>bad gateway</html>', ['first profile: http']],
    ['success without a profile', 'An error occurred', 200, JSON.stringify({ status: true, message: 'ok' }), ['first profile: the reply holds no profile']],
  ])('%s: the card with %j, nothing stored, the form kept', async (_label, message, status, text, errors) => {
    uploadAnswers(status, text);
    fillForm();
    await press('Continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(dialogLabels()).toEqual(['Oops...']);
    expect(stored('USER')).toBeUndefined();
    expect(stack()).toEqual(['AddBIScr']);
    // The photo is kept, so the member can press "Continue" again without picking and cropping
    // anew.
    expect(con.imagePath).not.toBe('');
    expect(takeLoggedErrors()).toEqual(errors);
  });

  it('without a stored login record shows "An error occurred" and sends nothing', async () => {
    // Takes away the record `openForm` has just written, while the form stays open.
    await preferenceStore.remove('USER_LOGIN');
    const upload = uploadAnswers(200, ok());
    fillForm();
    await press('Continue');
    await settle();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // The missing login is noticed before the upload, so even a prepared successful answer is
    // never used.
    expect(upload).toEqual([]);
    expect(DialogUtils.progressShown).toBe(false);
    expect(takeLoggedErrors()).toEqual(['first profile: Not signed in']);
  });
});
