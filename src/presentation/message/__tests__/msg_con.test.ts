import { LOGIN } from '../../../test_support/fake_api_backend';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { Constants } from '../../../utils/constants';
import { MySharedPreferences } from '../../../utils/my_shared_preferences';
import { preferenceStore } from '../../../utils/preference_store';
import { CHAT_RELOAD_MS, MsgCon } from '../msg_con';


let con: MsgCon;

beforeEach(async () => {
  jest.useFakeTimers();
  const prefs = new FakePreferenceBackend();
  prefs.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(LOGIN) }));
  preferenceStore.reset(prefs);
  await preferenceStore.open();
  con = new MsgCon();
});

afterEach(() => {
  con.onClose();
  Constants.currentUserId = '0';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MsgCon', () => {
  it('reloads from the first page every 5 seconds and sets the current member id', async () => {
    con.onInit();
    con.page = 3;
    await jest.advanceTimersByTimeAsync(CHAT_RELOAD_MS - 1);
    expect(Constants.currentUserId).toBe('0');
    await jest.advanceTimersByTimeAsync(1);
    expect(con.page).toBe(0);
    expect(Constants.currentUserId).toBe('42');
  });

  it('skips ticks while a load is still running, and stops when closed', async () => {
    const read = jest.spyOn(MySharedPreferences, 'getString').mockReturnValue(new Promise(() => {}));
    con.onInit();
    await jest.advanceTimersByTimeAsync(3 * CHAT_RELOAD_MS);
    expect(read).toHaveBeenCalledTimes(1);
    con.onClose();
    con.isLoading = false;
    await jest.advanceTimersByTimeAsync(3 * CHAT_RELOAD_MS);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
