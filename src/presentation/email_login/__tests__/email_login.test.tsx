/*
 * Exercises e-mail sign-in at two levels. The first table runs the submit checks as plain data,
 * with nothing rendered. The second group mounts the screen before each test, drives it by label
 * through the harness, then reads the open dialogs and the navigation stack. Typing has to precede
 * "Sign In", because the submit checks read the text held by the field handles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Navigation } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { answerRequests, cleanAfterEach, dialogLabels, press, pressOk, settle, stack, startOn, type } from '../../../test_support/sign_in_harness';
import { firstFault } from '../../login_option/form_checks';
import { EMAIL_LOGIN_CHECKS, EmailLoginCon } from '../email_login_con';
import { EmailLoginScr } from '../email_login_scr';

cleanAfterEach();

describe('the checks of "Sign In"', () => {
  // Lengths count spaces: "secret1 " has 8 characters and passes, "secret1" has 7 and fails. A
  // leading space fails the e-mail check, while a trailing one gets through to the password check.
  // With both fields empty the e-mail message wins, since its check comes first.
  it.each([
    ['', '', 'Must Enter Correct Email.'],
    ['ann@vinra.', 'secret12', 'Must Enter Correct Email.'],
    [' ann@vinra.test', 'secret12', 'Must Enter Correct Email.'],
    ['ann@vinra.test ', 'secret1', 'Must Enter 8 Characters Password.'],
    ['ann@vinra.test', '', 'Must Enter 8 Characters Password.'],
    ['ann@vinra.test', 'secret1 ', undefined],
    ['ann@vinra.test', '        ', undefined],
    ['ann@vinra.test', 'secret12', undefined],
  ])('%j with password %j -> %s', (email, password, message) => {
    expect(firstFault(EMAIL_LOGIN_CHECKS, { email, password })?.message).toBe(message);
  });
});

describe('the e-mail sign-in screen', () => {
  beforeEach(() => startOn('EmailLoginScr', EmailLoginScr));

  it('shows dark status-bar icons over the white page', () => {
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it('shows the field messages only once the member has typed, and follows the text', async () => {
    expect(screen.queryByText('Please Enter Valid Email.')).toBeNull();
    expect(screen.queryByText('Please Enter Valid Password (8 characters).')).toBeNull();
    // "ann@" has no domain and "secret1" is one character short, so both messages are due at once.
    await type('Email', 'ann@');
    await type('Password', 'secret1');
    expect(screen.getByText('Please Enter Valid Email.')).toBeTruthy();
    expect(screen.getByText('Please Enter Valid Password (8 characters).')).toBeTruthy();
    await type('Email', 'ann@vinra.test');
    await type('Password', 'secret12');
    expect(screen.queryByText('Please Enter Valid Email.')).toBeNull();
    expect(screen.queryByText('Please Enter Valid Password (8 characters).')).toBeNull();
  });

  it.each([
    ['ann@vinra', 'secret12', 'Must Enter Correct Email.', 'email'],
    ['ann@vinra.test', 'secret1', 'Must Enter 8 Characters Password.', 'password'],
  ] as const)('%j / %j: the card "%s", nothing sent; "OK" closes it and focuses the %s field', async (email, password, message, field) => {
    const request = answerRequests(undefined);
    // The mounted screen has registered its controller by now, so the lookup finds the very
    // handles that its fields use.
    const con = ControllerRegistry.find(EmailLoginCon)!;
    const focus = jest.spyOn(con[field], 'focus');
    await type('Email', email);
    await type('Password', password);
    await press('Sign In');
    expect(dialogLabels()).toEqual(['Oops...']);
    expect(screen.getByText(message)).toBeTruthy();
    // Focus has to wait until the card closes; checking before and after "OK" pins that order, not
    // just the single call.
    expect(focus).not.toHaveBeenCalled();
    await pressOk();
    expect(dialogLabels()).toEqual([]);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it('the password fields are masked, without auto-correct or auto-capitalisation', () => {
    expect(screen.getByLabelText('Password').props).toMatchObject({ secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none' });
  });

  it('a tap on the agreement block beside its links pushes the first profile form, whose back returns here', async () => {
    fireEvent.press(screen.getByTestId('agreement-block'));
    await settle();
    expect(stack()).toEqual(['EmailLoginScr', 'AddBIScr']);
    act(() => Navigation.back());
    expect(stack()).toEqual(['EmailLoginScr']);
  });

  it.each([
    ['Terms of Service', 'Terms Of Service!'],
    ['Privacy Policy', 'Privacy Policy'],
  ])('the link "%s" opens its policy dialog and pushes nothing', async (link, title) => {
    await press(link, 'link');
    // The "Privacy Policy" title reads the same as its link, so several matches are allowed; the
    // dialog count below is what shows that one opened.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(dialogLabels()).toHaveLength(1);
    expect(stack()).toEqual(['EmailLoginScr']);
  });

  it('"Sign Up Now" pushes the registration', async () => {
    await press('Sign Up Now');
    expect(stack()).toEqual(['EmailLoginScr', 'RegisterScr']);
  });
});
