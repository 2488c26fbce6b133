/*
 * Tests registration at two levels: the list of form checks on plain values, then the rendered
 * screen with its cards, focus moves and request. The screen tests type and press through shared
 * helpers and replace the request with a mock, so they can tell whether anything was sent and with
 * what body. Where a test needs a field's own object, it takes it from the registered controller
 * after the screen has started.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../core/registry';
import { answerRequests, cleanAfterEach, dialogLabels, press, pressOk, startOn, type } from '../../../test_support/sign_in_harness';
import { firstFault } from '../../login_option/form_checks';
import { REGISTER_CHECKS, RegisterCon } from '../register_con';
import { RegisterScr } from '../register_scr';

cleanAfterEach();

/**
 * One message serves both a repeat that is too short and one that differs from the password.
 */
const REPEAT = 'Must Enter 8 Characters Repeat Password.';

describe('the checks of registration', () => {
  // The first failing check decides the message, so three empty fields report the email. Lengths
  // count trimmed text: ' secret1 ' has 9 characters but 7 after trimming, and fails. The repeat
  // is compared trimmed as well, so 'secret12 ' matches 'secret12'.
  it.each([
    ['', '', '', 'Must Enter Correct Email.'],
    ['ann x@vinra.test', 'secret12', 'secret12', 'Must Enter Correct Email.'],
    ['ann@vinra.test', 'secret1', 'secret1', 'Must Enter 8 Characters Password.'],
    ['ann@vinra.test', '        ', '        ', 'Must Enter 8 Characters Password.'],
    ['ann@vinra.test', ' secret1 ', ' secret1 ', 'Must Enter 8 Characters Password.'],
    ['ann@vinra.test', 'secret12', 'secret1', REPEAT],
    ['ann@vinra.test', 'secret12', 'secret13', REPEAT],
    ['ann@vinra.test', 'secret12', 'secret12 ', undefined],
    ['ann@vinra.test', ' secret12', 'secret12', undefined],
    ['ann@vinra.test', 'secret12', 'secret12', undefined],
  ])('%j, %j, %j -> %s', (email, password, repeat, message) => {
    expect(firstFault(REGISTER_CHECKS, { email, password, repeat })?.message).toBe(message);
  });
});

describe('the registration screen', () => {
  beforeEach(() => startOn('RegisterScr', RegisterScr));

  it('with the check box off shows the agreement card even when every field is empty, and sends nothing', async () => {
    // The mock's answer does not matter here; it is installed to prove that no request goes out.
    const request = answerRequests(undefined);
    await press('Sign up now');
    expect(screen.getByText('Before Signing up! You need to agree to term & conditions')).toBeTruthy();
    await pressOk();
    // Closing the card must not bring up a second one for the empty email: the agreement stops the
    // sign-up before the fields are checked.
    expect(dialogLabels()).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  // Each row breaks one check and leaves the earlier ones passing: 'secret21' is long enough but
  // differs from 'secret12'. The constant assertion keeps the last column as literal field names,
  // which the lookup on the controller needs for its type.
  it.each([
    ['ann@vinra', 'secret12', 'secret12', 'Must Enter Correct Email.', 'email'],
    ['ann@vinra.test', 'short', 'short', 'Must Enter 8 Characters Password.', 'password'],
    ['ann@vinra.test', 'secret12', 'secret21', REPEAT, 'repeat'],
  ] as const)('%j / %j / %j: the card "%s"; "OK" focuses the %s field', async (email, password, repeat, message, field) => {
    const request = answerRequests(undefined);
    // The spy must be in place before "OK" is pressed, since closing the card is what moves the
    // focus.
    const focus = jest.spyOn(ControllerRegistry.find(RegisterCon)![field], 'focus');
    await type('Email', email);
    await type('Password', password);
    await type('Re Type Password', repeat);
    await press('By Signing up, I am agree to Terms', 'checkbox');
    await press('Sign up now');
    expect(screen.getByText(message)).toBeTruthy();
    await pressOk();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(dialogLabels()).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  it('the repeat field shows its message for a trailing space, yet the form passes and sends the trimmed text', async () => {
    const request = answerRequests({ status: false, message: 'taken' });
    await type('Email', 'ann@vinra.test');
    await type('Password', 'secret12');
    await type('Re Type Password', 'secret12 ');
    // Exactly one match means that the password field shows no message; the one found belongs to
    // the repeat field, whose text is 9 characters long with the space.
    expect(screen.getAllByText('Please Enter Valid Password.')).toHaveLength(1);
    await press('By Signing up, I am agree to Terms', 'checkbox');
    await press('Sign up now');
    // The repeated password is compared on the device and is not part of the body.
    expect(request).toHaveBeenCalledWith({ email: 'ann@vinra.test', password: 'secret12', login_with: 'EMAIL' }, 'register', 'null');
  });

  it('the password field counts the trimmed text, as the check does', async () => {
    // Nine characters are typed but three remain after trimming; counting the raw text would let
    // this pass the minimum of 8.
    await type('Password', '   abc   ');
    expect(screen.getByText('Please Enter Valid Password.')).toBeTruthy();
  });

  it('every field\'s keyboard action is "next": the first two move to the field below, the repeat field leaves itself', async () => {
    const con = ControllerRegistry.find(RegisterCon)!;
    // The spies watch the targets of the moves: Email should focus the password field, and
    // Password the repeat field.
    const focus = [jest.spyOn(con.password, 'focus'), jest.spyOn(con.repeat, 'focus')];
    const fields = ['Email', 'Password', 'Re Type Password'].map((label) => screen.getByLabelText(label));
    expect(fields.map((field) => field.props.returnKeyType)).toEqual(['next', 'next', 'next']);
    fireEvent(fields[0], 'submitEditing');
    fireEvent(fields[1], 'submitEditing');
    // One call each shows that neither event moved the focus twice or to the wrong field.
    expect(focus.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });

  it('the check box follows each tap', async () => {
    // A function, so that the box is looked up again after each tap and its current state is read.
    const box = () => screen.getByRole('checkbox', { name: 'By Signing up, I am agree to Terms' });
    expect(box()).not.toBeChecked();
    await press('By Signing up, I am agree to Terms', 'checkbox');
    expect(box()).toBeChecked();
    await press('By Signing up, I am agree to Terms', 'checkbox');
    expect(box()).not.toBeChecked();
  });
});
