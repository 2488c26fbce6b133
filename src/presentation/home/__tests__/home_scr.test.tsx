/*
 * Renders the whole app with HomeScr as its first page and checks the dashboard and the tab shell
 * by what is on screen, which requests went out and which routes stand. The home controller gets
 * its fakes through a mocked module, while the notification code gets a separate pair. Timers are
 * faked, so the delayed push setup and the chat reload happen when a test advances the clock, and
 * settle runs just the promise work in between. Replies and statuses have to be set before the app
 * is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Navigation, navigationRef } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { CompleteUser } from '../../../model/complete_user';
import { profileJson } from '../../../model/__tests__/fixtures';
import { MyApp } from '../../../my_app';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { AppRoutes, type RouteEntry } from '../../../routes/app_routes';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { cleanDialogsAfterEach } from '../../../test_support/dialog_harness';
import { Constants } from '../../../utils/constants';
import { imageUrl } from '../../../utils/media_urls';
import { FakeLocalNotifications } from '../../../platform/fake_local_notifications';
import { FakePushMessaging } from '../../../platform/fake_push_messaging';
import { NotificationUtility, replaceNotificationServices, restoreNotificationServices } from '../../../utils/notification_utility';
import { preferenceStore } from '../../../utils/preference_store';
import { MsgCon, CHAT_RELOAD_MS } from '../../message/msg_con';
import { PostCon } from '../../post/post_con';
import { SearchUserCon } from '../../search_user/search_user_con';
import { HomeCon } from '../home_con';
import { HomeScr } from '../home_scr';
import { LOGIN, withFakeBackend } from '../../../test_support/fake_api_backend';
import { FakeHomeServices, homeReply } from './home_fakes';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
let mockServices: FakeHomeServices;
// The variable is read when a HomeCon is constructed, not when the mock is set up, so each test's
// controller gets the services built in beforeEach.
jest.mock('../home_services', () => ({ platformHomeServices: () => mockServices }));

withDeviceFakes();
cleanDialogsAfterEach();

const backend = withFakeBackend();
let push: FakePushMessaging;
let local: FakeLocalNotifications;
/**
 * HomeScr becomes the start page and is taken out of the other screens, so its name is registered
 * once. The remaining screens are the app's own, so the buttons lead to real targets.
 */
const routes: { pages: RouteEntry[]; screens: RouteEntry[] } = { pages: [{ name: 'HomeScr', page: HomeScr }], screens: AppRoutes.screens.filter((s) => s.name !== 'HomeScr') };

async function settle() {
  await act(async () => {
    // setImmediate is exempt from the fake timers; were it faked, this loop would wait forever.
    // The fake clock does not move here, so delayed work stays pending.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function showHome() {
  render(<MyApp routes={routes} />);
  await settle();
}

/**
 * A running total, so the tests compare it before and after a step.
 */
const profileRequests = () => backend.to('getProfileDetails').length;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Bottom of the stack first; undefined while the navigator has no state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  // Animation frames stay pending, so no animation updates a screen after its test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  mockServices = new FakeHomeServices();
  // An empty token makes the home controller skip its two "updateUserBio" requests, for which no
  // reply is set up here.
  mockServices.push.token = '';
  backend.reply('check-update', { status: 200, body: { status: false, message: 'Your app is up to date.' } });
  // A different push service from mockServices.push: this one serves the notification code that
  // the shell sets up, so its counts leave out what HomeCon asks for.
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  replaceNotificationServices({ push, local });
  const prefs = new FakePreferenceBackend();
  prefs.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(LOGIN) }));
  preferenceStore.reset(prefs);
  await preferenceStore.open();
});

afterEach(() => {
  jest.useRealTimers();
  // Controllers are kept in a registry outside the rendered tree, so they are dropped here to give
  // the next test new ones.
  ControllerRegistry.reset();
  restoreNotificationServices();
  jest.restoreAllMocks();
});

describe('HomeScrMain, the dashboard', () => {
  it('before any reply shows the placeholder: no name, the fallback photo, its percent, an empty bar, zero badges', async () => {
    // A 401 leaves homeReply unset and the own profile at the dummy user, which is the state of
    // the dashboard before its first good reply.
    backend.reply('getProfileDetails', { status: 401, body: { status: false, message: 'Unauthorised' } });
    await showHome();
    expect(screen.getByTestId('home-name')).toHaveTextContent('');
    expect(screen.getByTestId('home-avatar').props.source).toEqual({ uri: imageUrl('profile.jpg') });
    expect(screen.getByTestId('home-completion')).toHaveTextContent(`${CompleteUser.calculateProfileCompletion(CompleteUser.dummyUser())}% Complete`);
    // The bar stays at 0 although the text above already shows the dummy user's percent; the two
    // agree once a reply has arrived.
    expect(screen.getByTestId('home-completion-bar').props.accessibilityValue.now).toBe(0);
    expect(screen.getByTestId('likes-me-count')).toHaveTextContent('0');
    expect(screen.getByTestId('visitors-count')).toHaveTextContent('0');
  });

  it('after a reply shows the name, the photo, the counters, and a percent that the bar agrees with', async () => {
    backend.reply('getProfileDetails', { status: 200, body: homeReply({ visitors: 3, likes: 5 }) });
    await showHome();
    const percent = CompleteUser.calculateProfileCompletion(CompleteUser.fromJson(profileJson()));
    // The fixture's name is "amelia"; the screen shows it with a capital.
    expect(screen.getByTestId('home-name')).toHaveTextContent('Amelia');
    expect(screen.getByTestId('home-avatar').props.source).toEqual({ uri: imageUrl('amelia.jpg') });
    expect(screen.getByTestId('visitors-count')).toHaveTextContent('3');
    expect(screen.getByTestId('likes-me-count')).toHaveTextContent('5');
    expect(screen.getByTestId('home-completion')).toHaveTextContent(`${percent}% Complete`);
    expect(screen.getByTestId('home-completion-bar').props.accessibilityValue.now).toBe(percent);
  });

  it('an own photo that fails to load gives way to "profile.jpg"', async () => {
    backend.reply('getProfileDetails', { status: 200, body: homeReply() });
    await showHome();
    // Raises the image's error event by hand, since nothing is downloaded in a test.
    fireEvent(screen.getByTestId('home-avatar'), 'error');
    expect(screen.getByTestId('home-avatar').props.source).toEqual({ uri: imageUrl('profile.jpg') });
  });

  // The last column is the number of extra profile requests after coming back. Pictures and Edit
  // Info cause one, so the total goes from 1 to 2; the other two leave it at 1.
  it.each([
    ['Pictures', 'AddMediaScr', 1],
    ['Edit Info', 'EditInfoScr', 1],
    ['My Profile', 'MyProfileScr', 0],
    ['Account Setting', 'AccountSettingScr', 0],
  ])('"%s" opens %s; closing it reloads %i more time(s)', async (control, target, reloads) => {
    backend.reply('getProfileDetails', { status: 200, body: homeReply() });
    await showHome();
    expect(profileRequests()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    expect(routeNames()).toEqual(['HomeScr', target]);
    act(() => Navigation.back());
    await settle();
    expect(routeNames()).toEqual(['HomeScr']);
    expect(profileRequests()).toBe(1 + reloads);
  });
});

describe('HomeScr, the shell', () => {
  it('the first build initialises each tab controller once, in tab order; switching tabs adds none', async () => {
    const order: string[] = [];
    // The spies go on the prototypes before the app is rendered, because the controllers are
    // created during the first build.
    for (const type of [HomeCon, SearchUserCon, PostCon, MsgCon]) {
      const init = type.prototype.onInit;
      // A plain function, not an arrow, so that `this` is the controller being started. The
      // original onInit is saved beforehand and still runs, so the app behaves as usual while the
      // order is noted.
      jest.spyOn(type.prototype, 'onInit').mockImplementation(function (this: object) {
        order.push(type.name);
        init.call(this);
      });
    }
    await showHome();
    // Message, the last tab, is visited first, so initialisation on first visit would show up as a
    // different order. Returning to Home and Posts shows that no controller starts twice.
    for (const name of ['Message', 'Search', 'Home', 'Posts', 'Home']) fireEvent.press(tab(name));
    await settle();
    expect(order).toEqual(['HomeCon', 'SearchUserCon', 'PostCon', 'MsgCon']);
  });

  it('a tap on a tab selects it and shows its body; the dashboard reloads when it comes back into view, not on a tap on the selected tab', async () => {
    backend.reply('getProfileDetails', { status: 200, body: homeReply() });
    await showHome();
    expect(tab('Home')).toBeSelected();
    expect(profileRequests()).toBe(1);
    // Home is already selected, so the dashboard never left the view and the count has to stay at
    // 1.
    fireEvent.press(tab('Home'));
    await settle();
    expect(profileRequests()).toBe(1);
    fireEvent.press(tab('Message'));
    await settle();
    expect(tab('Message')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(screen.getByTestId('msg-scr')).toBeVisible();
    expect(screen.queryByTestId('home-dashboard')).toBeNull();
    // Leaving the dashboard sends nothing; the second request belongs to the return.
    expect(profileRequests()).toBe(1);
    fireEvent.press(tab('Home'));
    await settle();
    expect(profileRequests()).toBe(2);
  });

  it('a swipe that settles on a tab selects it in the bar and shows its body; swiping back reloads the dashboard', async () => {
    backend.reply('getProfileDetails', { status: 200, body: homeReply() });
    await showHome();
    const settleOn = async (position: number) => {
      // Stands in for the native pager reporting the page it came to rest on. Positions count from
      // zero in tab order, so 0 is Home and 1 is Search.
      fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position } });
      await settle();
    };
    await settleOn(1);
    expect(tab('Search')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(screen.getByTestId('search-user-scr')).toBeVisible();
    expect(screen.queryByTestId('home-dashboard')).toBeNull();
    expect(profileRequests()).toBe(1);
    await settleOn(0);
    expect(tab('Home')).toBeSelected();
    expect(screen.getByTestId('home-dashboard')).toBeVisible();
    expect(profileRequests()).toBe(2);
  });

  it('a change of tab, by a tap or a swipe, leaves the on-screen keyboard open', async () => {
    await showHome();
    // Placed after the start, so a dismissal while the app comes up would not count.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(tab('Message'));
    await settle();
    fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position: 1 } });
    await settle();
    expect(tab('Search')).toBeSelected();
    expect(dismiss).not.toHaveBeenCalled();
    // The native pager can close the keyboard on a drag without calling Keyboard.dismiss, which
    // the spy would miss, so the property is checked as well.
    expect(screen.UNSAFE_getByType(PagerView).props.keyboardDismissMode).toBe('none');
  });

  it('registers the notification handlers at once and sets up push after a zero-length delay', async () => {
    // With this status the setup has to ask for permission, which makes the moment it runs visible
    // as a request count.
    push.status = 'notDetermined';
    await showHome();
    expect(local.handlers).toEqual({
      onActionReceivedMethod: NotificationUtility.onActionReceivedMethod,
      onDismissActionReceivedMethod: NotificationUtility.onDismissActionReceivedMethod,
      onNotificationCreatedMethod: NotificationUtility.onNotificationCreatedMethod,
      onNotificationDisplayedMethod: NotificationUtility.onNotificationDisplayedMethod,
    });
    // The zero-length timer is still pending, because the fake clock has not moved.
    expect(push.permissionRequests).toBe(0);
    // Advancing by 0 fires the timers that are already due, which is enough for a zero-length
    // delay.
    await act(async () => jest.advanceTimersByTime(0));
    await settle();
    expect(push.permissionRequests).toBe(1);
    expect(push.foregroundListeners.size).toBe(1);
  });

  it('a shell replaced before the delay has passed sets up no push handling', async () => {
    push.status = 'notDetermined';
    render(<MyApp routes={routes} />);
    await act(async () => {
      await Promise.resolve();
      // Replaces the shell while its timer has not fired yet, since the clock stands still until
      // the next step.
      Navigation.replaceAll('LoginOption');
    });
    // Gives a leftover timer its chance to fire; without this step the zero counts below would
    // prove nothing.
    await act(async () => jest.advanceTimersByTime(0));
    await settle();
    expect(routeNames()).toEqual(['LoginOption']);
    expect(push.permissionRequests).toBe(0);
    expect(push.foregroundListeners.size).toBe(0);
  });

  it('the chat list reloads every 5 seconds while the shell stands, and stops once it is replaced', async () => {
    await showHome();
    // Spied on after the start, so a load made while the shell comes up is not counted and one
    // interval gives exactly one call.
    const getPosts = jest.spyOn(MsgCon.prototype, 'getPosts');
    await act(async () => jest.advanceTimersByTime(CHAT_RELOAD_MS));
    await settle();
    expect(getPosts).toHaveBeenCalledTimes(1);
    expect(Constants.currentUserId).toBe('42');
    act(() => Navigation.replaceAll('LoginOption'));
    await settle();
    expect(ControllerRegistry.find(MsgCon)).toBeUndefined();
    expect(ControllerRegistry.find(HomeCon)).toBeUndefined();
    // A reload that survived the replacement would run three more times here and raise the count
    // to 4.
    await act(async () => jest.advanceTimersByTime(3 * CHAT_RELOAD_MS));
    expect(getPosts).toHaveBeenCalledTimes(1);
  });
});
