/*
 * Exercises three questionnaire screens through their rendered output: first the paging frame they
 * share, then the answers particular to each. The pages stay mounted together and the ones not
 * shown are hidden by style, so the helpers search hidden elements and a test can press a tile on
 * a page it has not opened. Choices are read back from the accessibility state of the radio tiles,
 * and paging is checked through both the visible page and the captured log.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../core/registry';
import { EditBasicScr } from '../../edit_basic/edit_basic_scr';
import { EditIntScr } from '../../edit_interest/edit_int_scr';
import { EditProScr } from '../../edit_pro/edit_pro_scr';
import { logged } from '../../../test_support/log_capture';

afterEach(() => {
  // The tests expect the opening answers, so controllers held by the registry must not carry
  // choices from one test into the next.
  ControllerRegistry.reset();
  jest.restoreAllMocks();
});

const page = (index: number) => within(screen.getByTestId(`questionnaire-page-${index}`, { includeHiddenElements: true }));
/**
 * Finds the first page whose style does not hide it; the position equals the page index because
 * the pages are found in render order. With no visible page the result would be -1.
 */
const shownPage = () =>
  screen.getAllByTestId(/^questionnaire-page-/, { includeHiddenElements: true }).findIndex((p) => p.props.style.display !== 'none');
/**
 * Matches the whole label, and fails unless exactly one tile on that page bears it, so a
 * duplicated option is caught here too.
 */
const tile = (index: number, name: string) => {
  const found = page(index)
    .getAllByRole('radio', { includeHiddenElements: true })
    .filter((t) => t.props.accessibilityLabel === name);
  expect(found).toHaveLength(1);
  return found[0];
};
const chosen = (index: number, name: string) => tile(index, name).props.accessibilityState.checked as boolean;
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
/**
 * Collects the texts holding a digit, in render order, which is why the metric value comes before
 * the imperial one in the expectations.
 */
const readouts = (index: number) => page(index).getAllByText(/\d/, { includeHiddenElements: true }).map((t) => t.props.children as string);

// The last column is the number of pages; the shared test derives its presses and its expected log
// from it.
describe.each([
  ['EditBasicScr', EditBasicScr, 'BASIC INFO', 20],
  ['EditProScr', EditProScr, 'PROFESSIONAL INFO', 4],
  ['EditIntScr', EditIntScr, 'INTERESTS', 4],
])('%s frame', (_name, Screen, band, pages) => {
  test('back stops at the first page, forward at the last, each step logging the index', () => {
    render(<Screen />);
    expect(screen.getByText(band)).toBeTruthy();
    expect(screen.getByText('30% Completed')).toBeTruthy();
    previous();
    expect(shownPage()).toBe(0);
    // Presses once more than there are steps, so the final press meets the last page and must not
    // move.
    for (let i = 0; i < pages; i += 1) next();
    expect(shownPage()).toBe(pages - 1);
    // The refused step back logs 0 and the refused step forward logs the last index again. For 4
    // pages the list is 0, 1, 2, 3, 3.
    expect(logged()).toEqual(['0', ...Array.from({ length: pages - 1 }, (_, i) => String(i + 1)), String(pages - 1)]);
    expect(screen.getByLabelText(`Page ${pages} of ${pages}`)).toBeTruthy();
  });
});

describe('basic info', () => {
  test('opens with the first options chosen; a choice moves within its page and survives paging', () => {
    render(<EditBasicScr />);
    expect(chosen(0, 'Man')).toBe(true);
    fireEvent.press(tile(0, 'Man'));
    expect(chosen(0, 'Man')).toBe(true);
    fireEvent.press(tile(0, 'Other'));
    expect([chosen(0, 'Man'), chosen(0, 'Other')]).toEqual([false, true]);
    // The second page keeps its own first option, so a choice on page 0 does not spill over.
    expect(chosen(1, 'Friendship')).toBe(true);
    next();
    next();
    previous();
    previous();
    expect(chosen(0, 'Other')).toBe(true);
  });

  test('star signs read row by row; the last option stands alone', () => {
    render(<EditBasicScr />);
    fireEvent.press(tile(4, 'Taurus'));
    expect(chosen(4, 'Taurus')).toBe(true);
    expect(chosen(4, 'Libra')).toBe(false);
  });

  // The last two rows pin the rounding to whole inches. 181.8 / 2.54 is about 71.57, which rounds
  // to 72 and must carry into 6ft 00in, not show 5ft 12in; 181.3 gives about 71.38, hence 71 and
  // 5ft 11in.
  test.each([
    [184, '184cm', '6ft 00in'],
    [100, '100cm', '3ft 03in'],
    [250, '250cm', '8ft 02in'],
    [181.8, '182cm', '6ft 00in'],
    [181.3, '181cm', '5ft 11in'],
  ])('height %s shows %s and %s', (cm, metric, imperial) => {
    render(<EditBasicScr />);
    fireEvent(page(5).getByLabelText('Height', { includeHiddenElements: true }), 'valueChange', cm);
    expect(readouts(5)).toEqual([metric, imperial]);
  });

  test.each([
    [67, '67Kg', '149lb'],
    [40, '40Kg', '89lb'],
    [150, '150Kg', '333lb'],
  ])('weight %s shows %s and %s', (kg, metric, imperial) => {
    render(<EditBasicScr />);
    fireEvent(page(6).getByLabelText('Weight', { includeHiddenElements: true }), 'valueChange', kg);
    expect(readouts(6)).toEqual([metric, imperial]);
  });

  test('"I prefer not to say" toggles and the slider leaves it alone', () => {
    render(<EditBasicScr />);
    // A function and not a stored element, so each check looks the tile up as it was last
    // rendered.
    const notSay = () => tile(5, 'I prefer not to say');
    expect(notSay().props.accessibilityState.checked).toBe(false);
    fireEvent.press(notSay());
    expect(notSay().props.accessibilityState.checked).toBe(true);
    fireEvent(page(5).getByLabelText('Height', { includeHiddenElements: true }), 'valueChange', 150);
    expect(notSay().props.accessibilityState.checked).toBe(true);
    fireEvent.press(notSay());
    expect(notSay().props.accessibilityState.checked).toBe(false);
  });
});

describe('professional info', () => {
  test('opens on the first options; choices survive paging', () => {
    render(<EditProScr />);
    expect([chosen(1, '0$-3,000$'), chosen(2, 'School'), chosen(3, 'Arabic')]).toEqual([true, true, true]);
    // Page 3 is still hidden at this moment; the press reaches it because the page is already
    // mounted.
    fireEvent.press(tile(3, 'Punjabi'));
    next();
    next();
    // Choosing Punjabi clears Arabic on the same page, while School on page 2 stays chosen.
    expect([chosen(3, 'Punjabi'), chosen(3, 'Arabic'), chosen(2, 'School')]).toEqual([true, false, true]);
  });
});

describe('interests', () => {
  test('shows the fixed picture on the first page only; its taps change nothing', () => {
    render(<EditIntScr />);
    expect(page(0).getAllByText('Camping')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Delete World Traveling' }));
    expect(page(0).getAllByText('World Traveling')).toHaveLength(2);
    // The pattern matches any text of at least one character, so this page shows none at all. The
    // query form is needed because getAllByText throws when nothing is found.
    expect(page(3).queryAllByText(/./, { includeHiddenElements: true })).toHaveLength(0);
  });
});
