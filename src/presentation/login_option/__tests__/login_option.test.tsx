/*
 * Tests the page of login options with a fake in place of the Google and Facebook sign-in. Before
 * each test a controller holding that fake is registered and the page is opened on it. A test then
 * changes the same fake object, which still works because the provider is not asked until a button
 * is pressed. The cases cover cancelling, failing, what reaches the console, and the links.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { ControllerRegistry } from '../../../core/registry';
import { FakeSocialSignIn } from '../../../platform/fake_social_sign_in';
import { settings } from '../../../settings';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { answerRequests, cleanAfterEach, dialogLabels, press, settle, stack, startOn } from '../../../test_support/sign_in_harness';
import { DialogUtils } from '../../../utils/dialog_utils';
import { LoginOptionCon } from '../login_option_con';
import { LoginOption } from '../login_option_scr';
import { logged, takeLoggedErrors } from '../../../test_support/log_capture';

const fakes = withDeviceFakes();
cleanAfterEach();

let signIn: FakeSocialSignIn;

beforeEach(async () => {
  signIn = new FakeSocialSignIn();
  // Has to come before startOn, so that the page finds this controller instead of building one of
  // its own.
  ControllerRegistry.put(LoginOptionCon, () => new LoginOptionCon(signIn));
  await startOn('LoginOption', LoginOption);
});

describe('the login options', () => {
  it('shows dark status-bar icons over the white page', () => {
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it.each([
    ['the Google account chooser is cancelled', 'LOG IN WITH GOOGLE', 'google'],
    ['the Facebook log-in is cancelled', 'LOG IN WITH FACEBOOK', 'facebook'],
  ] as const)('when %s, nothing is sent and no card opens', async (_label, button, provider) => {
    // An undefined result is how the fake reports that the member cancelled.
    signIn[provider] = undefined;
    // A ready success answer means that a request sent by mistake would have visible effects.
    const request = answerRequests({ status: true, message: 'ok' });
    await press(button);
    expect(signIn.calls).toEqual([provider]);
    expect(request).not.toHaveBeenCalled();
    expect(dialogLabels()).toEqual([]);
  });

  it.each(['LOG IN WITH GOOGLE', 'LOG IN WITH FACEBOOK'])('a failed provider step after %s ends silently: no overlay, no card, one console line', async (button) => {
    signIn.failure = new Error('provider unavailable');
    const request = answerRequests({ status: true, message: 'ok' });
    await press(button);
    expect(request).not.toHaveBeenCalled();
    expect(dialogLabels()).toEqual([]);
    // The overlay must be gone after a failure too, or it would go on covering the page.
    expect(DialogUtils.progressShown).toBe(false);
    expect(takeLoggedErrors()).toEqual([expect.stringContaining('provider unavailable')]);
  });

  // Two failures that come after the provider has handed over its token: the request itself fails,
  // or its reply cannot be read as a login.
  it.each([
    ['a transport failure', () => jest.spyOn(global, 'fetch').mockRejectedValue(new Error('connection refused'))],
    ['a reply without a login record', () => answerRequests({ status: true, message: 'ok', data: { user: 'not a record' } })],
  ])('never writes the provider token to the console, after %s', async (_label, arrange) => {
    arrange();
    await press('LOG IN WITH GOOGLE');
    // Proves first that something was logged; with an empty log the next check would pass without
    // testing anything.
    expect(logged()).not.toEqual([]);
    expect(logged().join('\n')).not.toContain(signIn.google!.providerToken);
    takeLoggedErrors();
    expect(dialogLabels()).toEqual([]);
  });

  it('"LOG IN WITH EMAIL" pushes the e-mail sign-in', async () => {
    await press('LOG IN WITH EMAIL');
    expect(stack()).toEqual(['LoginOption', 'EmailLoginScr']);
  });

  it.each([
    ['Terms of Service', true],
    ['Privacy Policy', false],
  ])('"%s" opens the hosted terms page after asking whether it can (answer %s)', async (link, openable) => {
    // In the second case the address is not marked as openable, yet the same page is expected to
    // open: the answer does not decide.
    if (openable) fakes.urlLauncher.openable.add(settings.termsUrl);
    await press(link, 'link');
    await settle();
    expect(fakes.urlLauncher.opened).toEqual([settings.termsUrl]);
    expect(screen.getByTestId('login-option')).toBeTruthy();
  });
});
