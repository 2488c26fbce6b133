/*
 * Runs the filter screen the way an opener would: a start page pushes it for a result, the test
 * works the controls by accessible name, and then the shared `Constants`, the preference store and
 * the returned text are compared. Because the controls write to `Constants` at once, each test
 * begins by copying those values and ends by putting them back. Leaving the screen is what settles
 * the opener's promise and fills `results`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DialogHost } from '../../../core/dialog_host';
import { Navigation } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { ANY_DEFAULT, Constants } from '../../../utils/constants';
import { preferenceStore } from '../../../utils/preference_store';
import { storeWith } from '../../search_user/__tests__/search_fakes';
import { settle, stack, startOn } from '../../search_user/__tests__/search_harness';
import { FilterProfileCon } from '../filter_profile_con';
import { setConstants } from '../../../test_support/shared_state';

let savedConstants: Record<string, unknown>;
let results: (string | undefined)[];

/** The opener: pushes the filter screen and keeps what it returns. */
function Opener() {
  return <Text>opener</Text>;
}

async function openFilter(): Promise<void> {
  await startOn(Opener);
  // Keeps this test's own array: `beforeEach` assigns a new one, so a result that arrives late
  // cannot land in the next test's list.
  const got = results;
  // The promise stays pending until the screen is left, so it is deliberately not awaited;
  // awaiting it here would hang the test.
  act(() => void Navigation.pushForResult<string, 'FilterProfileScr'>('FilterProfileScr').then((result) => got.push(result)));
  await settle();
}

const adjust = (label: string, action: 'increment' | 'decrement', times = 1) => {
  // Each action moves one step from the value last rendered, so the events are fired one by one,
  // with a render between them.
  for (let i = 0; i < times; i++) fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName: action } });
};
const press = async (name: string, role: 'button' | 'radio' | 'checkbox' = 'button') => {
  // An open picker has its own "Save" beside the screen's; taking the last match presses the one
  // in the dialog.
  fireEvent.press(screen.getAllByRole(role, { name }).at(-1)!);
  await settle();
};
const switchValue = (label: string) => screen.getByLabelText(label).props.value as boolean;

const DEFAULT_RECORD =
  '{"radiusValue":100.0,"wholeWorld":true,"onlineUsers":false,"showVipUser":false,"ageRange":"18.0-32.0",' +
  '"gender":"Any (Default)","seek":"Any (Default)","sexOre":"Any (Default)","education":"Any (Default)"}';

beforeEach(async () => {
  // A copy is needed, since a plain reference would change along with the shared object.
  savedConstants = { ...Constants };
  results = [];
  await storeWith();
});

afterEach(() => {
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
  setConstants(savedConstants);
});

test('opens on the shared filter as it stands', async () => {
  await openFilter();
  expect(screen.getByText('Filter Profiles')).toBeTruthy();
  expect(screen.getByTestId('radius-text')).toHaveTextContent('100 mi');
  // Compares the raw child, so the trailing space that `ageText` adds counts too.
  expect(screen.getByTestId('age-text').props.children).toBe('18-32 ');
  expect(screen.getAllByText(ANY_DEFAULT)).toHaveLength(4);
  expect([switchValue('See whole world'), switchValue('Online User Only'), switchValue('Show Vip Members Only')]).toEqual([true, false, false]);
});

test('the sliders move in whole steps within their ends and write at once', async () => {
  await openFilter();
  adjust('Search by radius', 'increment');
  expect(Constants.radiusValue).toBe(100);
  // One step more than the distance: 100 steps reach 0 and the 101st has to stay there.
  adjust('Search by radius', 'decrement', 101);
  expect(Constants.radiusValue).toBe(0);
  expect(screen.getByTestId('radius-text')).toHaveTextContent('0 mi');
  // 32 + 90 would be 122, held at the upper end of 100; 18 - 3 would be 15, held at 18.
  adjust('Oldest age', 'increment', 90);
  adjust('Youngest age', 'decrement', 3);
  expect(Constants.ageRange).toEqual({ start: 18, end: 100 });
  // A thumb never passes the other.
  adjust('Youngest age', 'increment', 85);
  // 18 + 85 would be 103, but the youngest thumb stops at the oldest one's 100, so both may share
  // a value.
  expect(Constants.ageRange).toEqual({ start: 100, end: 100 });
  expect(screen.getByTestId('age-text')).toHaveTextContent('100-100');
});

test('restored reals show as whole numbers', async () => {
  // The radius is cut and the ages are rounded: 42.9 shows as 42, 24.6 as 25 and 40.4 as 40.
  setConstants({ radiusValue: 42.9, ageRange: { start: 24.6, end: 40.4 } });
  await openFilter();
  expect(screen.getByTestId('radius-text')).toHaveTextContent('42 mi');
  expect(screen.getByTestId('age-text')).toHaveTextContent('25-40');
});

test('switches flip their flags; a picker\'s "Save" shows on its row at once', async () => {
  await openFilter();
  fireEvent(screen.getByLabelText('See whole world'), 'valueChange', false);
  fireEvent(screen.getByLabelText('Show Vip Members Only'), 'valueChange', true);
  expect([Constants.wholeWorld, Constants.showVipUser]).toEqual([false, true]);
  await press('Gender');
  await press('Woman', 'radio');
  await press('Save');
  expect(screen.getByText('Women')).toBeTruthy();
  await press('Education Level');
  await press('University', 'checkbox');
  await press('School', 'checkbox');
  await press('Save');
  expect(screen.getByText('University || School')).toBeTruthy();
  // The pickers open as dialogs, so the stack has not grown.
  expect(stack()).toEqual(['Start', 'FilterProfileScr']);
});

test('"Save" stores the filter record under "USER_FILTER" and returns its text', async () => {
  await openFilter();
  await press('Save');
  // Comparing text rather than parsed JSON pins the key order and the ".0" endings, which parsing
  // would lose.
  expect(results).toEqual([DEFAULT_RECORD]);
  expect(await preferenceStore.getString('USER_FILTER')).toBe(DEFAULT_RECORD);
  expect(stack()).toEqual(['Start']);
});

test('the record carries the values as chosen', async () => {
  setConstants({ radiusValue: 12.5, wholeWorld: false, onlineUsers: true, ageRange: { start: 20, end: 45 }, genderText: 'Man', seekText: 'Fun || Marriage' });
  await openFilter();
  await press('Save');
  // The age range is a string, so its ".0" endings survive parsing, unlike those of a number.
  expect(JSON.parse(results[0]!)).toEqual({
    radiusValue: 12.5,
    wholeWorld: false,
    onlineUsers: true,
    showVipUser: false,
    ageRange: '20.0-45.0',
    gender: 'Man',
    seek: 'Fun || Marriage',
    sexOre: ANY_DEFAULT,
    education: ANY_DEFAULT,
  });
});

test.each([
  ['"Cancel"', () => press('Cancel')],
  ['the back arrow', () => press('Back')],
  [
    'the system back action',
    async () => {
      act(() => Navigation.back());
      await settle();
    },
  ],
])('%s returns nothing, stores nothing and keeps the changed values', async (_name, leave) => {
  await openFilter();
  adjust('Search by radius', 'decrement', 10);
  await leave();
  // One `undefined` entry shows that the promise settled without a value; an empty list would mean
  // it was still pending.
  expect(results).toEqual([undefined]);
  expect(stack()).toEqual(['Start']);
  expect(Constants.radiusValue).toBe(90);
  expect(await preferenceStore.getString('USER_FILTER')).toBeUndefined();
  // The controller must go with its screen, so that the next opening builds a fresh one.
  expect(ControllerRegistry.find(FilterProfileCon)).toBeUndefined();
});
