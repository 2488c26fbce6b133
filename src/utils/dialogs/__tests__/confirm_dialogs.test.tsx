/*
 * Checks how the question, confirmation, explanation and policy dialogs close, and whether the
 * action they were given has run by then. The dialogs are opened through `DialogUtils` and driven
 * by presses, taps outside and back. `openDialogs()` yields the titles of what is open, so an
 * empty list means everything has closed. The policy group mounts the whole app with two stub
 * routes instead of the bare dialog harness, because it also compares the navigation stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DialogHost } from '../../../core/dialog_host';
import { Navigation, navigationRef } from '../../../core/navigation';
import { MyApp } from '../../../my_app';
import { cleanDialogsAfterEach, openDialogs, pressBack, renderDialogs, tapOutside } from '../../../test_support/dialog_harness';
import { DialogUtils } from '../../dialog_utils';
import { stubScreen } from '../../../test_support/stub_screen';
import type { RouteEntry } from '../../../routes/app_routes';

cleanDialogsAfterEach();

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the plain question', () => {
  beforeEach(() => {
    renderDialogs();
  });

  it('"Yes Sure" closes it before the action runs, so the overlay opens on the screen below', async () => {
    // One entry per run of the action, holding the dialogs open at that moment. The expected
    // `[[]]` therefore says two things: it ran once, and the question was already gone; `[]` would
    // mean it never ran.
    const seenByAction: (string | undefined)[][] = [];
    act(() =>
      DialogUtils.askPermissionActionDialog('Like', 'Are you sure you want to add to likes', () => {
        seenByAction.push(openDialogs());
        void DialogUtils.showProgressDialog();
      }),
    );
    expect(screen.getByText('Are you sure you want to add to likes')).toBeTruthy();
    act(() => press('Yes Sure'));
    expect(seenByAction).toEqual([[]]);
    // Were the question closed after the action instead, closing could hit the progress overlay
    // that the action has just opened.
    expect(openDialogs()).toEqual(['Loading Please Wait...']);
    act(() => DialogUtils.hideProgressDialog());
  });

  // The ways of closing are wrapped in functions because the table is built before any dialog
  // exists.
  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['a tap outside', () => tapOutside()],
    ['back', () => pressBack()],
  ])('%s closes it without running the action', (_label, close) => {
    const action = jest.fn();
    act(() => DialogUtils.askPermissionActionDialog('UnLike', 'Are you sure you want to add to unlikes', action));
    close();
    expect(openDialogs()).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the confirmation cards', () => {
  beforeEach(() => {
    renderDialogs();
  });

  // Each row gives the test name, the opener, the title and the message. The title serves twice:
  // as text on the card and as its name in `openDialogs()`.
  const cards = [
    ['askAddToFavouritePermission', (a: () => void) => DialogUtils.askAddToFavouritePermission('Block User', 'Are you sure want to block this user from your favourite list', a), 'Block User', 'Are you sure want to block this user from your favourite list'],
    ['removeFav', (a: () => void) => void DialogUtils.removeFav(a), 'Remove User', 'Are you sure want to Remove this user from your favourite list'],
    ['unblockUser', (a: () => void) => void DialogUtils.unblockUser(a), 'Unblock User', 'Are you sure want to unblock this user.'],
  ] as const;

  it.each(cards)('%s: "Confirm" runs the action and leaves the card open; "Cancel" still closes it', (_name, open, title, message) => {
    const action = jest.fn();
    act(() => open(action));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    act(() => press('Confirm'));
    expect(action).toHaveBeenCalledTimes(1);
    // The card is still open after "Confirm", so an action that neglects to close it leaves the
    // user looking at it.
    expect(openDialogs()).toEqual([title]);
    act(() => press('Cancel'));
    expect(openDialogs()).toEqual([]);
    // Still one call: "Cancel" closes the card without running the action a second time.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each(cards)('%s: a tap outside does nothing; an action that goes back closes the card', (_name, open, title) => {
    // Going back is how an action closes its own card: the card is on top, so it is what back
    // removes.
    act(() => open(() => Navigation.back()));
    act(() => tapOutside());
    expect(openDialogs()).toEqual([title]);
    act(() => press('Confirm'));
    expect(openDialogs()).toEqual([]);
  });
});

describe('the explanation', () => {
  beforeEach(() => {
    renderDialogs();
  });

  it.each([
    ['a tap outside', () => tapOutside()],
    ['back', () => pressBack()],
  ])('shows its icon, title and text, has no button and closes on %s', (_label, close) => {
    act(() => DialogUtils.shareLocationDialog('Share my location', 'Members see how far away you are.', <Text>pin</Text>));
    expect(screen.getByText('pin')).toBeTruthy();
    expect(screen.getByText('Share my location')).toBeTruthy();
    expect(screen.getByText('Members see how far away you are.')).toBeTruthy();
    // With no button on the card, the two ways of closing in the table are what the user has.
    expect(screen.queryAllByRole('button')).toEqual([]);
    close();
    expect(openDialogs()).toEqual([]);
  });
});

describe('the policy dialogs', () => {
  const CallingForm = () => <Text>sign-in form</Text>;
  // Two routes, so that a policy which wrongly popped a page would show up as a stack of only
  // `Start`.
  const routes: { pages: RouteEntry[]; screens: RouteEntry[] } = {
    pages: [stubScreen('Start', { text: 'start' })],
    screens: [{ name: 'EmailLoginScr', page: CallingForm }],
  };
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  beforeEach(async () => {
    render(<MyApp routes={routes} />);
    // An empty async `act` lets start-up promises and the updates they cause settle before the
    // form is pushed.
    await act(async () => {});
    act(() => Navigation.push('EmailLoginScr'));
  });
  afterEach(() => act(() => DialogHost.closeAll()));

  const privacy = () => DialogUtils.privacyPolicyDialog();
  const terms = () => DialogUtils.termOfServiceDialog();

  // For each policy, the "Agree" row matches the beginning of the text and the "Disagree" row its
  // end, so the pair covers both ends as well as both buttons.
  it.each([
    ['Privacy Policy', 'Agree', privacy, /^We respect your privacy and are committed/],
    ['Privacy Policy', 'Disagree', privacy, /Thank you for using our app!$/],
    ['Terms Of Service!', 'Agree', terms, /^Welcome to our Social Media App!/],
    ['Terms Of Service!', 'Disagree', terms, /happy socializing!$/],
  ])('%s opens above the calling form; "%s" closes only the policy', (title, button, open, paragraph) => {
    act(() => open());
    // The stack is the same with the policy open, which shows that the policy is no route of its
    // own.
    expect(stack()).toEqual(['Start', 'EmailLoginScr']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(paragraph)).toBeTruthy();
    act(() => tapOutside());
    expect(openDialogs()).toEqual([title]);
    act(() => press(button));
    expect(openDialogs()).toEqual([]);
    expect(stack()).toEqual(['Start', 'EmailLoginScr']);
    expect(screen.getByText('sign-in form')).toBeTruthy();
  });
});
