/*
 * Drives a real HomeCon against in-memory services, an in-memory preference store and canned
 * backend replies, then checks the requests, stored values, dialogs and presence values it leaves
 * behind. beforeEach pins the clock, builds new fakes and stores a login; a test adjusts those,
 * starts the controller through startHome and reads the outcome. That order matters, because
 * onInit launches its work at once and meets the fakes as they stand. The controller is shared
 * through `con`, which afterEach closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { profileJson } from '../../../model/__tests__/fixtures';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { cleanDialogsAfterEach, openDialogs, renderDialogs } from '../../../test_support/dialog_harness';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { Constants } from '../../../utils/constants';
import { preferenceStore } from '../../../utils/preference_store';
import { settings } from '../../../settings';
import { DAY_MS, HomeCon, HomeTexts } from '../home_con';
import { LOGIN, withFakeBackend } from '../../../test_support/fake_api_backend';
import { FakeHomeServices, homeReply } from './home_fakes';
import { takeLoggedErrors } from '../../../test_support/log_capture';

/**
 * beforeEach pins Date.now to this value, so ages such as NOW - 25 * HOUR_MS and the recorded
 * check time come out exact.
 */
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const HOUR_MS = 60 * 60 * 1000;

/**
 * A record the app can read. Dropping created_at makes it unreadable, which one row of the
 * update-check table relies on.
 */
const updateRecord = {
  id: 2,
  force_update: 0,
  version_name: '1.1.0',
  version_code: '2',
  release_notes: 'Faster search',
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-01T10:00:00.000Z',
};

const device = withDeviceFakes();
cleanDialogsAfterEach();

let prefs: FakePreferenceBackend;
let services: FakeHomeServices;
const backend = withFakeBackend();
let con: HomeCon | undefined;

/**
 * One preference as the backend keeps it: `t` tags the kind of value, text or number, and `v`
 * carries it.
 */
type Stored = { t: 's'; v: string } | { t: 'i'; v: number };

/** Opens a fresh preference store holding `stored` (the login record unless `login` is false). */
async function storeWith(stored: Record<string, Stored> = {}, login = true) {
  prefs = new FakePreferenceBackend();
  // Encoded twice: the inner JSON is the login record as text, the outer one is the tagged entry
  // that holds this text.
  if (login) prefs.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(LOGIN) }));
  Object.entries(stored).forEach(([key, value]) => prefs.values.set(key, JSON.stringify(value)));
  // The values are in place before the store is pointed at the new backend and opened, so nothing
  // from an earlier store is read.
  preferenceStore.reset(prefs);
  await preferenceStore.open();
}

/**
 * Gives undefined where nothing is stored, which the tables below use to say that a value was not
 * written.
 */
const stored = (key: string) => preferenceStore.getInt(key);

/** Lets every pending promise chain run. */
async function settle() {
  await act(async () => {
    // Each setImmediate lets the queued promise callbacks drain first; five rounds cover chains
    // that queue further work. A promise that never settles does not hold this up.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Set up services, replies and stored values before calling this. The controller goes into `con`,
 * so afterEach closes it even when an expectation fails.
 */
async function startHome() {
  con = new HomeCon(services);
  con.onInit();
  await settle();
  return con;
}

beforeEach(async () => {
  // Replaces Date.now alone; timers and `new Date()` keep running on the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  services = new FakeHomeServices();
  // With these defaults no update card opens. The name "from token" differs from the "amelia" of
  // the profile details, so a test can tell which reply set the own profile.
  backend
    .reply('check-update', { status: 200, body: { status: false, message: 'Your app is up to date.' } })
    .reply('updateUserBio', { status: 200, body: { status: true, message: 'ok', bio: profileJson({ name: 'from token' }) } })
    .reply('getProfileDetails', { status: 200, body: homeReply() });
  // A test that needs other stored values calls storeWith again, which replaces this store.
  await storeWith();
});

afterEach(async () => {
  con?.onClose();
  con = undefined;
  // onClose starts its offline write without waiting for it, so the write gets to finish before
  // the mocks are restored.
  await settle();
  jest.restoreAllMocks();
});

describe('HomeCon start-up', () => {
  it('starts every step together: steps that never finish hold up none of the others', async () => {
    services.hold = new Set(['getToken', 'authorizationStatus', 'buildNumber']);
    let locationAsked = 0;
    // Counts the question first and then never answers, so the location step stays pending for the
    // whole test.
    device.location.permission = () => {
      locationAsked++;
      return new Promise(() => {});
    };
    await startHome();
    expect(locationAsked).toBe(1);
    expect(services.asked).toEqual(expect.arrayContaining(['getToken', 'authorizationStatus', 'buildNumber']));
    expect(stored('counterKey')).toBe(1);
    // initializeCurrentUser is stuck at getToken here, so this value comes from the setUserOnline
    // call that onInit makes itself.
    expect(services.database.value('user/42/online')).toBe(true);
    expect(services.lifecycle).toBeDefined();
  });

  it('registers the push token, reports presence, subscribes to the topic and writes the online value', async () => {
    await startHome();
    // Both requests go to the same endpoint and are started side by side, so they are told apart
    // by a field and not by position.
    const [tokenRequest, presenceRequest] = [backend.to('updateUserBio').find((r) => 'fcm_token' in r.body)!, backend.to('updateUserBio').find((r) => 'online_status' in r.body)!];
    expect(tokenRequest.body).toEqual({ user_id: '42', fcm_token: 'fake-push-token' });
    expect(tokenRequest.authorization).toBe('Bearer bearer-1');
    expect(Object.keys(presenceRequest.body)).toEqual(['user_id', 'online_status', 'last_seen']);
    expect(presenceRequest.body).toMatchObject({ user_id: 42, online_status: 'Online' });
    // The text is local time without a zone, so its value depends on the machine's zone; the test
    // checks the form alone.
    expect(presenceRequest.body.last_seen).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(Constants.currentUserId).toBe('42');
    expect([...services.push.topics]).toEqual(['42']);
    expect(services.database.value('user/42')).toEqual({ online: true });
    expect(con!.ownProfile.name).toBe('from token');
    expect(JSON.parse(preferenceStore.getString('USER')!).name).toBe('from token');
  });

  // An empty token skips the two requests, yet the login is still read and the topic subscribed. A
  // missing token makes getToken reject, which ends initializeCurrentUser before the member id is
  // set, hence "0", no topic and one logged error. The online value is true in both rows because
  // onInit also writes it.
  it.each([
    ['an empty token', '', ['42'], '42', []],
    ['no token at all', undefined, [], '0', ['current member: No push token']],
  ])('with %s sends no "updateUserBio" and still reports the member online', async (_label, token, topics, currentUserId, errors) => {
    if (token === undefined) services.push.noToken = true;
    else services.push.token = token;
    await startHome();
    expect(takeLoggedErrors()).toEqual(errors);
    expect(backend.to('updateUserBio')).toEqual([]);
    expect([...services.push.topics]).toEqual(topics);
    expect(Constants.currentUserId).toBe(currentUserId);
    expect(services.database.value('user/42/online')).toBe(true);
  });

  it('without a login record still counts the start and reports presence, and shows nothing', async () => {
    await storeWith({}, false);
    const home = await startHome();
    // Closing inside the test brings the second "presence" error, from the offline write, into the
    // list checked below. Clearing `con` keeps afterEach from closing again and logging one more.
    home.onClose();
    con = undefined;
    await settle();
    expect(backend.sent).toEqual([]);
    expect(stored('counterKey')).toBe(1);
    expect(services.database.value()).toBeNull();
    expect(Constants.currentUserId).toBe('0');
    expect(openDialogs()).toEqual([]);
    // The steps fail independently, so the errors are sorted before comparing. The sort sees the
    // whole "task: message" text, and a space sorts before a colon, which puts "presence report"
    // ahead of "presence".
    expect(takeLoggedErrors().sort()).toEqual(
      ['current member', 'presence report', 'presence', 'presence', 'push token', 'update check'].map((task) => `${task}: Not signed in`),
    );
  });
});

describe('the update check', () => {
  // The check is skipped while now <= last call + DAY_MS. At exactly 24 hours both sides are
  // equal, so that row still sends nothing; at 25 hours the request goes out.
  it.each([
    ['never checked', undefined, 1],
    ['checked 23 hours ago', NOW - 23 * HOUR_MS, 0],
    ['checked exactly 24 hours ago', NOW - DAY_MS, 0],
    ['checked 25 hours ago', NOW - 25 * HOUR_MS, 1],
  ])('runs at most once a day: %s', async (_label, lastCall, requests) => {
    await storeWith(lastCall === undefined ? {} : { last_call: { t: 'i', v: lastCall } });
    await startHome();
    expect(backend.to('check-update')).toHaveLength(requests);
    if (requests) expect(backend.to('check-update')[0]).toMatchObject({ body: { version_code: '1' }, authorization: 'Bearer bearer-1' });
  });

  // A refusal counts as "no update", and HTTP 500 is treated the same, so both record the check's
  // start, which equals NOW on the pinned clock. After a transport failure, a found update or an
  // unreadable record nothing is recorded, so the next start asks again.
  it.each([
    ['an up-to-date answer', { status: 200, body: { status: false, message: 'Your app is up to date.' } }, NOW, [], []],
    ['HTTP status 500', { status: 500, body: { message: 'down' } }, NOW, [], []],
    ['a transport failure', 'fail', undefined, [], []],
    ['an update', { status: 200, body: { status: true, message: 'ok', data: updateRecord } }, undefined, ['Success!'], []],
    [
      'an update record that cannot be read',
      { status: 200, body: { status: true, message: 'ok', data: { id: 2 } } },
      undefined,
      [],
      ['update check: created_at: expected a text'],
    ],
  ] as const)('after %s "last_call" is %s', async (_label, reply, lastCall, dialogs, errors) => {
    backend.reply('check-update', reply);
    await startHome();
    expect(stored('last_call')).toBe(lastCall);
    expect(openDialogs()).toEqual(dialogs);
    expect(takeLoggedErrors()).toEqual(errors);
  });

  // openStorePage tries the market link first and stops at the first link that can be opened. The
  // first row allows both links and still expects one to be opened.
  it.each([
    ['the market link', [settings.storeMarketUrl, settings.storeWebUrl], settings.storeMarketUrl, []],
    ['the web store page', [settings.storeWebUrl], settings.storeWebUrl, []],
    ['nothing', [], undefined, ['store page: Could not launch the stores']],
  ])('the update card shows the notes; its OK closes it and opens %s', async (_label, openable, opened, errors) => {
    backend.reply('check-update', { status: 200, body: { status: true, message: 'ok', data: updateRecord } });
    device.urlLauncher.openable = new Set(openable);
    // The other update tests just read the list of open dialogs; here the card must be drawn so
    // that its OK can be pressed.
    renderDialogs();
    await startHome();
    expect(screen.getByText(`${HomeTexts.newUpdate}\nFaster search`)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The card closes within the press, but opening the store waits for canOpen, so the chain has
    // to run on.
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(device.urlLauncher.opened).toEqual(opened ? [opened] : []);
    expect(takeLoggedErrors()).toEqual(errors);
  });
});

describe('home starts and the rate-us dialog', () => {
  // The stored count is compared before it is raised: a stored 3 matches RATE_US_AT_COUNT, opens
  // the dialog on the fourth start and becomes 4. The match is exact, so 4 and 9 open nothing.
  it.each([
    [undefined, 1, []],
    [1, 2, []],
    [2, 3, []],
    [3, 4, ['Rate Us']],
    [4, 5, []],
    [9, 10, []],
  ])('a stored count of %s becomes %s and opens %j', async (count, next, dialogs) => {
    await storeWith(count === undefined ? {} : { counterKey: { t: 'i', v: count } });
    const home = await startHome();
    expect(stored('counterKey')).toBe(next);
    expect(home.startCount).toBe(next);
    expect(openDialogs()).toEqual(dialogs);
  });

  it('a controller closed before its start-up ends opens no dialog', async () => {
    await storeWith({ counterKey: { t: 'i', v: 3 } });
    con = new HomeCon(services);
    con.onInit();
    // Nothing is awaited after onInit, so `closed` is set while incrementAndGetCount still waits
    // for the store to open. A stored 3 would otherwise open the dialog. `con` stays set, so
    // afterEach closes it again, which repeats the offline write.
    con.onClose();
    await settle();
    expect(openDialogs()).toEqual([]);
  });
});

describe('the notification permission', () => {
  // `answer` is what the prompt would return and matters just in the "notDetermined" rows. A
  // status of "denied" goes straight to the card, with no request.
  it.each([
    ['granted', 'authorized', 'authorized', 0, []],
    ['granted provisionally', 'provisional', 'provisional', 0, []],
    ['refused for good', 'denied', 'denied', 0, ['Oops...']],
    ['not yet asked, then granted in the prompt', 'notDetermined', 'authorized', 1, []],
    ['not yet asked, then refused in the prompt', 'notDetermined', 'denied', 1, ['Oops...']],
  ] as const)('%s', async (_label, status, answer, requests, dialogs) => {
    services.push.status = status;
    services.push.answer = answer;
    await startHome();
    expect(services.push.permissionRequests).toBe(requests);
    expect(openDialogs()).toEqual(dialogs);
  });

  it("the card's OK closes it and opens the app's settings page", async () => {
    services.push.status = 'denied';
    renderDialogs();
    await startHome();
    expect(screen.getByText(HomeTexts.allowNotifications)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(device.settingsPage.opened).toBe(1);
  });
});

describe('presence and the app lifecycle', () => {
  const online = () => services.database.value('user/42/online');

  it('paused: offline, with the lost-connection write armed; resumed: online again; inactive: unchanged', async () => {
    await startHome();
    const change = async (state: AppStateStatus) => {
      // Calls the listener that onInit registered, as a change of the app's state would.
      act(() => services.lifecycle!(state));
      await settle();
    };
    await change('background');
    expect(online()).toBe(false);
    // By now setUserOnline has run twice, from onInit and from initializeCurrentUser, yet a single
    // armed write is expected.
    expect(services.database.armedDisconnectWrites).toBe(1);
    await change('active');
    expect(online()).toBe(true);
    await change('inactive');
    expect(online()).toBe(true);
    // The armed write must survive the return to the foreground: the value turns false here
    // without the controller doing anything.
    services.database.dropConnection();
    expect(online()).toBe(false);
  });

  it('closing writes offline and stops following the lifecycle', async () => {
    const home = await startHome();
    home.onClose();
    con = undefined;
    await settle();
    expect(online()).toBe(false);
    expect(services.lifecycle).toBeUndefined();
  });

  it('closing after a sign-out marks the member it marked online offline', async () => {
    const home = await startHome();
    // The login record is gone before onClose runs, so the offline write must go to the member
    // marked online earlier and cannot depend on reading the record again.
    await preferenceStore.remove('USER_LOGIN');
    home.onClose();
    con = undefined;
    await settle();
    expect(online()).toBe(false);
  });
});

describe('the profile details', () => {
  it('a 200 reply sets the counts and the own profile, stored under "USER"', async () => {
    // An empty token keeps updateToken from running; its reply would set the own profile to "from
    // token" and blur where the name came from.
    services.push.token = '';
    const home = await startHome();
    await act(() => home.getHomePageData());
    expect(backend.to('getProfileDetails')[0].body).toEqual({ user_id: '42' });
    expect(home.homeReply).toMatchObject({ visitorsCount: 3, userLikesMeCount: 5 });
    expect(home.ownProfile.name).toBe('amelia');
    // The own profile is rebuilt from the stored JSON, so it is a separate object from the reply's
    // user.
    expect(home.ownProfile).not.toBe(home.homeReply!.user);
    expect(JSON.parse(preferenceStore.getString('USER')!).name).toBe('amelia');
  });

  it('a reply that comes after the controller closed (a sign-out) stores nothing', async () => {
    services.push.token = '';
    const home = await startHome();
    let answer: (() => void) | undefined;
    const appFetchOfTest = global.fetch;
    // Holds the request back: the fake backend sees it when `answer` is called, and its reply then
    // resolves the waiting fetch.
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      new Promise((resolve) => (answer = () => resolve(appFetchOfTest(...args))))) as typeof fetch;
    const load = home.getHomePageData();
    // Lets the load get as far as fetch, so that `answer` is set before it is called below.
    await settle();
    home.onClose();
    con = undefined;
    await preferenceStore.remove('USER');
    // The reply now arrives at a closed controller. getHomePageData returns before it touches
    // homeReply or the store, so the removed "USER" is not written back.
    answer!();
    await act(() => load);
    expect(preferenceStore.getString('USER')).toBeUndefined();
    expect(home.homeReply).toBeUndefined();
  });

  it.each([
    ['HTTP status 401', { status: 401, body: { status: false, message: 'Unauthorised' } }],
    ['a profile that cannot be read', { status: 200, body: homeReply({}, { ...profileJson(), fcm_token: null }) }],
  ])('%s keeps the values shown before', async (_label, reply) => {
    services.push.token = '';
    const home = await startHome();
    await act(() => home.getHomePageData());
    backend.reply('getProfileDetails', reply);
    // The unreadable profile makes the load reject, while the 401 returns quietly; the catch lets
    // both rows reach the expectations.
    await act(() => home.getHomePageData().catch(() => undefined));
    expect(home.homeReply).toMatchObject({ visitorsCount: 3 });
    expect(home.ownProfile.name).toBe('amelia');
  });
});
