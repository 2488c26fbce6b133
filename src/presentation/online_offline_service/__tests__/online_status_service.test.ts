/** @jest-environment node */
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { FakeRealtimeDatabase } from '../../../platform/fake_realtime_database';
import { eventually } from '../../../test_support/eventually';
import { overLibrary, type RealtimeUnderTest } from '../../../test_support/realtime_backends';
import { MySharedPreferences, PrefKeys } from '../../../utils/my_shared_preferences';
import { preferenceStore } from '../../../utils/preference_store';
import { OnlineStatusService } from '../online_status_service';
import { takeLoggedErrors } from '../../../test_support/log_capture';

// Suites against the development backend wait for the client library to connect again.
jest.setTimeout(15_000);

/**
 * The service uses only the id, which names the node user/42. A later test swaps the text "id":42
 * inside this string, which works because JSON.stringify puts no space after the colon.
 */
const LOGIN_42 = JSON.stringify({
  id: 42,
  email: 'alice@vinra.test',
  login_with: 'EMAIL',
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-01T10:00:00.000Z',
  token: 'bearer-token',
});

/**
 * Puts the preferences over a fresh fake backend, with the given login record or, for null, with
 * none. Tests also call it midway to change the login under a service that already exists.
 */
async function signIn(login: string | null = LOGIN_42): Promise<void> {
  const backend = new FakePreferenceBackend();
  // The login is JSON text inside a JSON wrapper, so it is encoded twice.
  if (login) backend.values.set(PrefKeys.userLogin, JSON.stringify({ t: 's', v: login }));
  preferenceStore.reset(backend);
  await MySharedPreferences.init();
}

/** Lets the writes that the service starts without waiting reach the database. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OnlineStatusService against the in-memory database', () => {
  let db: FakeRealtimeDatabase;
  let service: OnlineStatusService;
  beforeEach(async () => {
    await signIn();
    db = new FakeRealtimeDatabase();
    // The extra fields are there to show that presence writes update the node and do not replace
    // it.
    await db.ref('user/42').set({ name: 'Alice', fcm: { token: 'x' } });
    service = new OnlineStatusService(db.ref());
  });

  it('marks member 42 online at user/42 and leaves the other fields', async () => {
    await service.setUserOnline();
    // setUserOnline completes once its write has started, not when it has landed, so the result is
    // read a turn later.
    await settle();
    expect(db.value('user/42')).toEqual({ name: 'Alice', fcm: { token: 'x' }, online: true });
    // Going online arms nothing; only setUserOffline arms the write for a lost connection.
    expect(db.armedDisconnectWrites).toBe(0);
  });

  it('marks offline and arms the disconnect write, which a later online does not cancel', async () => {
    await service.setUserOffline();
    await settle();
    expect(db.value('user/42')).toEqual({ name: 'Alice', fcm: { token: 'x' }, online: false });
    expect(db.armedDisconnectWrites).toBe(1);

    // The armed write outlives this call: online reads true until the connection drops, and then
    // the database sets it to false without the service.
    await service.setUserOnline();
    await settle();
    expect(db.value('user/42/online')).toBe(true);

    db.dropConnection();
    expect(db.value('user/42')).toEqual({ name: 'Alice', fcm: { token: 'x' }, online: false });
  });

  // A new service remembers no member, so setUserOffline too has to read the login record, and
  // that read fails before either write starts.
  it.each([
    ['setUserOnline', (s: OnlineStatusService) => s.setUserOnline()],
    ['setUserOffline', (s: OnlineStatusService) => s.setUserOffline()],
  ])('%s without a login record fails before writing anything', async (_, call) => {
    await signIn(null);
    await expect(call(service)).rejects.toThrow('Not signed in');
    await settle();
    expect(db.value('user/42')).toEqual({ name: 'Alice', fcm: { token: 'x' } });
    expect(db.armedDisconnectWrites).toBe(0);
  });

  // The service remembers 42 from going online. With the record gone, or now naming 43, going
  // offline must still write false to user/42 and create nothing at user/43.
  it.each([
    ['removed', null],
    ['replaced with another member\'s', LOGIN_42.replace('"id":42', '"id":43')],
  ])('marks offline the member it marked online after the login record was %s', async (_, login) => {
    await service.setUserOnline();
    await signIn(login);
    await service.setUserOffline();
    await settle();
    expect([db.value('user/42/online'), db.value('user/43')]).toEqual([false, null]);
  });

  // The write is not awaited, so its rejection reaches the log under the service's own label while
  // the call itself resolves.
  it('a refused online write is logged, not raised', async () => {
    db.refuseWrites = true;
    await expect(service.setUserOnline()).resolves.toBeUndefined();
    await settle();
    expect(takeLoggedErrors()).toEqual(['presence online: permission_denied']);
  });
});

// Repeats the sequence through the real client library, where timing and the disconnect write are
// not simulated by the in-memory database.
describe('OnlineStatusService on the client library against the development backend', () => {
  let rt: RealtimeUnderTest;
  beforeAll(async () => {
    await signIn();
    rt = await overLibrary();
  });
  // The connection is shared by the whole suite and must be closed at its end.
  afterAll(() => rt.close());

  it('goes offline, online, and offline again by itself when the connection drops', async () => {
    await rt.database.ref('user/42/name').set('Alice');
    const service = new OnlineStatusService(rt.database.ref());

    await service.setUserOffline();
    // Writes now travel to a backend, so the tests poll for the value instead of waiting one turn.
    await eventually(() => rt.read('user/42/online') === false);
    await service.setUserOnline();
    await eventually(() => rt.read('user/42/online') === true);

    // No service call follows the drop: the false read next comes from the write armed by
    // setUserOffline, although setUserOnline ran after it.
    await rt.dropConnection();
    expect(rt.read('user/42')).toEqual({ name: 'Alice', online: false });

    // The next write waits for the library to be connected again.
    await rt.reconnected();
    await service.setUserOnline();
    await eventually(() => rt.read('user/42/online') === true);
    expect(rt.read('user/42/name')).toBe('Alice');
  });
});
