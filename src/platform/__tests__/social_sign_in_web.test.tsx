/*
 * Drives the browser's development sign-in through its account dialog, with `fetch` replaced by a
 * small backend of two accounts. A sign-in first fetches the accounts, then opens the chooser, and
 * asks for a token only once an account is pressed. Its promise stays pending while the chooser is
 * open, so the tests keep it in `answer` and await it after choosing or closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogHost } from '../../core/dialog_host';
import { settings } from '../../settings';
import { openDialogs, renderDialogs, tapOutside } from '../../test_support/dialog_harness';
import { socialSignIn as devSignIn } from '../social_sign_in.web';

afterEach(() => {
  // `DialogHost` is shared by the tests, so a dialog left open would appear in the next one's
  // `openDialogs()`.
  act(() => DialogHost.closeAll());
  jest.restoreAllMocks();
});

describe('the development sign-in of the browser', () => {
  const ACCOUNTS = [
    { email: 'grace.google@vinra.test', name: 'Grace Hall' },
    { email: 'nina.social@vinra.test', name: 'Nina Patel' },
  ];

  function backend() {
    const json = (body: unknown, status = 200) => ({ ok: status === 200, status, json: async () => body });
    return jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
      // Matches only if the URL in the settings ends with a slash. Any other request is taken as
      // one for a token, and its body must be JSON.
      if (String(url).endsWith('/accounts')) return json({ accounts: ACCOUNTS }) as unknown as Response;
      const { provider, email } = JSON.parse(String(init?.body));
      // The provider is part of the token, so the result shows which one was asked for, as in
      // `minted-FACEBOOK`.
      return json({ token: `minted-${provider}`, email, name: 'x' }) as unknown as Response;
    });
  }

  it('lists the development accounts and mints a token for the chosen one, at the sign-in URL of the settings', async () => {
    renderDialogs();
    const fetch = backend();
    let answer!: Promise<unknown>;
    await act(async () => {
      // Stored without awaiting it: the promise settles only after a choice, so waiting here would
      // hang the test.
      answer = devSignIn.logInWithFacebook();
    });
    expect(openDialogs()).toEqual(['Choose an account']);
    expect(screen.getByText('nina.social@vinra.test')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Nina Patel/ })));
    await expect(answer).resolves.toEqual({ email: 'nina.social@vinra.test', providerToken: 'minted-FACEBOOK' });
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual([`${settings.devSignInUrl}accounts`, `${settings.devSignInUrl}token`]);
    expect(JSON.parse(String(fetch.mock.calls[1][1]?.body))).toEqual({ provider: 'FACEBOOK', email: 'nina.social@vinra.test' });
    expect(openDialogs()).toEqual([]);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', tapOutside],
  ])('closed with %s, answers nothing and mints nothing', async (_label, close) => {
    renderDialogs();
    const fetch = backend();
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = devSignIn.signInWithGoogle();
    });
    await act(async () => close());
    await expect(answer).resolves.toBeUndefined();
    // The single call is the account list; minting would have been a second one.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails, without opening the chooser, when the development backend is down', async () => {
    renderDialogs();
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('connection refused'));
    await expect(devSignIn.signInWithGoogle()).rejects.toThrow('connection refused');
    expect(openDialogs()).toEqual([]);
  });
});
