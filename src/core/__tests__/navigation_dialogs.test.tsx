/*
 * Exercises navigation and dialogs together through a mounted `MyApp` with a small route table,
 * because back presses, controller lifetimes and overlays depend on both. Tests drive the shared
 * `Navigation`, `DialogHost` and `DialogUtils` objects inside `act`, then read the screen text or
 * the names on the navigator's stack. Those objects outlive a single test, so the hooks mount a
 * new app before each one and clear dialogs and controllers after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { MyApp } from '../../my_app';
import { DialogUtils } from '../../utils/dialog_utils';
import { backHandlers } from '../back_press';
import { BaseController } from '../controller';
import { DialogHost } from '../dialog_host';
import { Navigation, navigationRef } from '../navigation';
import { ControllerRegistry } from '../registry';
import { useController } from '../use_controller';
import type { RouteEntry } from '../../routes/app_routes';

/**
 * Records its label when closed, so a test can check which instances went and in what order.
 */
class ProfileCon extends BaseController {
  static closed: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onClose() {
    ProfileCon.closed.push(this.label);
  }
}

/**
 * Not reset between tests, so the labels `p1` and `p2` hold only while no earlier test opens
 * `HelpSupportScr`.
 */
let profileCount = 0;
function Profile() {
  // `perRoute` gives each stacked copy of the screen its own controller; without it both copies
  // would share one per type.
  const con = useController(ProfileCon, () => new ProfileCon(`p${++profileCount}`), { perRoute: true });
  return <Text>{`profile ${con.label}`}</Text>;
}
const Start = () => (
  <View>
    <Text>start</Text>
    <Pressable onPress={() => Navigation.back()}>
      <Text>go back</Text>
    </Pressable>
  </View>
);
const Filter = () => <Text>filter</Text>;

const routes: { pages: RouteEntry[]; screens: RouteEntry[] } = {
  pages: [{ name: '/initialRoute', page: Start }],
  screens: [
    { name: 'HelpSupportScr', page: Profile },
    { name: 'FilterProfileScr', page: Filter },
  ],
};

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  ProfileCon.closed = [];
  render(<MyApp routes={routes} />);
  // Lets asynchronous start work finish, so that the navigator is ready for the first push.
  await act(async () => {});
});
afterEach(() => {
  // Inside `act` because the mounted app still observes the dialog stack.
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
});

describe('navigation and dialogs', () => {
  it('closes the topmost dialog before it pops a screen', async () => {
    act(() => Navigation.push('FilterProfileScr'));
    act(() => DialogUtils.infoDialog('first'));
    act(() => DialogUtils.errorDialog('second'));
    // Three backs undo three things in turn: the second card, the first card and then the pushed
    // screen. The stack is checked between them to show that closing cards pops no screen.
    act(() => Navigation.back());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => Navigation.back());
    expect(screen.queryByText('first')).toBeNull();
    expect(stack()).toEqual(['/initialRoute', 'FilterProfileScr']);
    act(() => Navigation.back());
    expect(stack()).toEqual(['/initialRoute']);
  });

  it('answers a pushed screen result, or undefined when it is left without one', async () => {
    let result: Promise<unknown>;
    act(() => {
      result = Navigation.pushForResult('FilterProfileScr');
    });
    act(() => Navigation.back('saved'));
    await expect(result!).resolves.toBe('saved');
    act(() => {
      result = Navigation.pushForResult('FilterProfileScr');
    });
    // Leaves the screen without a back call; the promise must still settle, or a caller awaiting
    // it would hang.
    act(() => Navigation.replaceAll('/initialRoute'));
    await expect(result!).resolves.toBeUndefined();
  });

  it('gives two stacked profiles their own controllers and closes each with its route', async () => {
    act(() => Navigation.push('HelpSupportScr'));
    act(() => Navigation.push('HelpSupportScr'));
    // The first profile lies under the second and is hidden from normal queries, hence
    // `includeHiddenElements`.
    expect(screen.getByText('profile p1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('profile p2')).toBeTruthy();
    act(() => Navigation.back());
    expect(ProfileCon.closed).toEqual(['p2']);
    act(() => Navigation.replaceAll('/initialRoute'));
    // `p1` closes only now that its own route has gone; the earlier back removed just the top
    // route and `p2`.
    expect(ProfileCon.closed).toEqual(['p2', 'p1']);
  });

  it("tells the back button of each dialog and screen change, with what back would do then, until it stops", () => {
    const seen: boolean[] = [];
    // Reads `pending()` inside the listener, so the test also proves that the state is already up
    // to date when the listener is told.
    const stop = backHandlers.onChange(() => seen.push(backHandlers.pending()));
    let handle: ReturnType<typeof DialogHost.open>;
    act(() => {
      handle = DialogHost.open(() => <Text>asked</Text>);
    });
    act(() => handle.close());
    act(() => Navigation.push('FilterProfileScr'));
    act(() => Navigation.back());
    // Dialog opened, dialog closed, screen pushed, screen popped: back has something to do after
    // the first and third change only.
    expect(seen).toEqual([true, false, true, false]);
    stop();
    act(() => DialogUtils.infoDialog('later'));
    act(() => Navigation.push('FilterProfileScr'));
    // The card and the push after `stop()` add nothing, so both the dialog and the navigation
    // subscriptions have ended.
    expect(seen).toHaveLength(4);
  });

  it('replaces the whole stack and closes every dialog', async () => {
    act(() => Navigation.push('FilterProfileScr'));
    act(() => DialogUtils.successDialog('done'));
    act(() => Navigation.replaceAll('HelpSupportScr'));
    // Checked on the store, since dialogs live outside the navigator and replacing its routes does
    // not by itself remove them.
    expect(DialogHost.entries).toHaveLength(0);
    expect(stack()).toEqual(['HelpSupportScr']);
  });
});

describe('progress overlay and message cards', () => {
  it('opens one overlay for nested shows and the first hide closes it', async () => {
    await act(() => DialogUtils.showProgressDialog());
    await act(() => DialogUtils.showProgressDialog());
    expect(screen.getAllByText('Loading Please Wait...')).toHaveLength(1);
    // Shows are not counted: two shows need one hide, not two.
    act(() => DialogUtils.hideProgressDialog());
    expect(screen.queryByText('Loading Please Wait...')).toBeNull();
    expect(DialogUtils.progressShown).toBe(false);
    // A hide with no overlay open must not fall through to popping the screen.
    act(() => DialogUtils.hideProgressDialog());
    expect(stack()).toEqual(['/initialRoute']);
  });

  it('hides the overlay itself, not a card opened above it', async () => {
    await act(() => DialogUtils.showProgressDialog());
    act(() => DialogUtils.errorDialog('above'));
    // The card is topmost here, so closing whatever is on top would remove the wrong dialog.
    act(() => DialogUtils.hideProgressDialog());
    expect(screen.queryByText('Loading Please Wait...')).toBeNull();
    expect(screen.getByText('above')).toBeTruthy();
  });

  it('keeps the overlay up against the back button and a tap outside', async () => {
    await act(() => DialogUtils.showProgressDialog());
    act(() => {
      // The host swallows the press: a dialog that is not back-dismissible stays open, yet the
      // press still counts as handled.
      DialogHost.handleBackPress();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Loading Please Wait...')).toBeTruthy();
  });

  it.each([
    ['error', (m: string) => DialogUtils.errorDialog(m), 'Oops...'],
    ['success', (m: string) => DialogUtils.successDialog(m), 'Success!'],
    ['information', (m: string) => DialogUtils.infoDialog(m), 'Info!'],
  ])('the %s card opens above the screen and "OK" closes only the card', async (_kind, open, title) => {
    act(() => open('Saved'));
    expect(screen.getByText(title)).toBeTruthy();
    // The dimmed area is hidden from accessibility queries, so it needs the option to be found.
    // The tap must leave the card open.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(title)).toBeNull();
    expect(stack()).toEqual(['/initialRoute']);
  });

  it('runs the action instead of closing when one is given', async () => {
    const click = jest.fn();
    act(() => DialogUtils.errorDialog('Open settings', { click }));
    fireEvent.press(screen.getByText('OK'));
    expect(click).toHaveBeenCalledTimes(1);
    // With a `click` action, "OK" no longer closes the card; that is left to the action.
    expect(screen.getByText('Oops...')).toBeTruthy();
  });

  it.each([
    ['error', (m: string) => DialogUtils.errorDialog(m), 5],
    ['success', (m: string) => DialogUtils.successDialog(m), 4],
    ['information', (m: string) => DialogUtils.infoDialog(m), 4],
  ])('the %s card cuts a long message after its line count', async (_kind, open, lines) => {
    act(() => open('one\ntwo\nthree\nfour\nfive\nsix'));
    // The test renderer does no text layout, so the limit is checked as the prop; the six-line
    // message exceeds the limit of each kind.
    expect(screen.getByText(/^one/).props.numberOfLines).toBe(lines);
  });

  it('shows a snack bar for 3 seconds', async () => {
    // Set before the snack bar opens, because its closing timer must be created on the fake clock
    // for the 3000 ms advance to fire it.
    jest.useFakeTimers();
    try {
      act(() => DialogUtils.snackBar('Alert', 'Only three tags', 'top'));
      expect(screen.getByText('Only three tags')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('Only three tags')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
