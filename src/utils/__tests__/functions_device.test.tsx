/*
 * Runs the email check, the location calls and the file picker of `Functions` against device
 * fakes. A test sets what the fake device will answer, calls the function, then reads the fake's
 * counters and the open dialogs to see what was asked of the member. The two location functions
 * differ in how they end: `determinePosition` resolves or rejects, while
 * `checkAndRequestLocationPermission` reports a refusal through a card. Tests that look for a card
 * on screen must call `renderDialogs` first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { withDeviceFakes } from '../../test_support/device_fakes';
import { openDialogs, pressBack, renderDialogs, cleanDialogsAfterEach } from '../../test_support/dialog_harness';
import { Functions } from '../functions';
import { LocationTexts } from '../location_permission';
import { logged } from '../../test_support/log_capture';

/**
 * Tests change these fakes in place and put nothing back. The first test of each location group
 * sets no status and expects a grant with zero requests, so it relies on starting from fresh
 * fakes.
 */
const fakes = withDeviceFakes();
cleanDialogsAfterEach();

describe('Functions.isEmail', () => {
  // The ends of the text are treated differently: one trailing space passes, a leading space or
  // further text after the address fails. The last label needs at least two characters, letters
  // only, so "t", "t_" and "c0m" all fail. `%j` quotes the text in the title, which keeps the
  // spaces and the empty case visible.
  it.each([
    ['alice@vinra.test', true],
    ['a.b.c@host.com', true],
    ['ALICE@VINRA.TEST', true],
    ['john_doe@example.com', true],
    ['ann-marie@example.com', true],
    ['a+tag@example.com', true],
    ['pct%x@example.com', true],
    ['alice@mail-server.example.co.uk', true],
    ['alice@vinra.test ', true],
    ['alice@vinra.test and more text', false],
    ['alice vinra.test', false],
    ['alice@vin ra.test', false],
    ['alice@@vinra.test', false],
    ['a@b@vinra.test', false],
    ['@vinra.test', false],
    ['alice@vinra', false],
    ['alice@.test', false],
    ['alice@vinra..test', false],
    ['alice@vinra.', false],
    ['alice@vinra.t', false],
    ['alice@vinra.t_', false],
    ['alice@vinra.c0m', false],
    [' alice@vinra.test', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(Functions.isEmail(text)).toBe(expected);
  });
});

describe('Functions.determinePosition', () => {
  it('answers the position when permission is granted, asking nothing', async () => {
    renderDialogs();
    await expect(Functions.determinePosition()).resolves.toEqual(fakes.location.position);
    expect(fakes.location.requests).toBe(0);
    expect(openDialogs()).toEqual([]);
  });

  it('with the service off shows the card and fails, without asking for the permission', async () => {
    renderDialogs();
    fakes.location.serviceEnabled = false;
    // With a grant in place, zero requests would prove nothing; a denied status shows that the
    // service check comes before the permission is looked at.
    fakes.location.status = 'denied';
    // `act` wraps the whole expectation because the card opens during the call that rejects; the
    // text lookup below needs that update rendered.
    await act(() => expect(Functions.determinePosition()).rejects.toThrow(LocationTexts.serviceOff));
    expect(screen.getByText(LocationTexts.serviceOffCard)).toBeTruthy();
    expect(fakes.location.requests).toBe(0);
    expect(fakes.location.positionReads).toBe(0);
  });

  // Each row gives the status at the start, the answers to the requests in turn, the expected
  // failure and the number of requests. For example, "denied" with the answer "deniedForever"
  // fails with the text for a permanent denial after 1 request, so the latest answer picks the
  // message. Starting at "deniedForever" needs no answers, since no request is made.
  it.each([
    ['denied, then denied again', 'denied', ['denied'], LocationTexts.denied, 1],
    ['denied, then denied for good', 'denied', ['deniedForever'], LocationTexts.deniedForever, 1],
    ['denied for good', 'deniedForever', [], LocationTexts.deniedForever, 0],
  ] as const)('fails without a card when %s', async (_label, status, answers, failure, requests) => {
    renderDialogs();
    fakes.location.status = status;
    // Copied because `as const` makes the row's list readonly.
    fakes.location.answers = [...answers];
    await expect(Functions.determinePosition()).rejects.toThrow(failure);
    expect(fakes.location.requests).toBe(requests);
    expect(fakes.location.positionReads).toBe(0);
    expect(openDialogs()).toEqual([]);
  });

  // The first status is a denial, so the position can only come from going on after the grant,
  // within the same call.
  it('answers the position once the one request is granted', async () => {
    fakes.location.status = 'denied';
    fakes.location.answers = ['granted'];
    await expect(Functions.determinePosition()).resolves.toEqual(fakes.location.position);
    expect(fakes.location.requests).toBe(1);
  });
});

describe('Functions.checkAndRequestLocationPermission', () => {
  it('does nothing when granted: no request, no card', async () => {
    renderDialogs();
    await act(() => Functions.checkAndRequestLocationPermission());
    expect(fakes.location.requests).toBe(0);
    expect(openDialogs()).toEqual([]);
  });

  it('asks once and opens nothing when the answer is a grant', async () => {
    fakes.location.status = 'denied';
    fakes.location.answers = ['granted'];
    await act(() => Functions.checkAndRequestLocationPermission());
    expect(fakes.location.requests).toBe(1);
    expect(openDialogs()).toEqual([]);
  });

  // All three rows end in the same card, whichever kind of denial led there; only the request
  // count differs, 0 when the denial was permanent from the start.
  it.each([
    ['denied twice', 'denied', ['denied'], 1],
    ['denied for good after the request', 'denied', ['deniedForever'], 1],
    ['denied for good, without a request', 'deniedForever', [], 0],
  ] as const)('%s: the card whose "OK" opens the settings and stays; back closes it', async (_label, status, answers, requests) => {
    renderDialogs();
    fakes.location.status = status;
    fakes.location.answers = [...answers];
    await act(() => Functions.checkAndRequestLocationPermission());
    expect(fakes.location.requests).toBe(requests);
    expect(screen.getByText(LocationTexts.allowCard)).toBeTruthy();

    // The async `act` lets the work behind the tap settle, so a card that closed late would be
    // noticed by the check that it stays.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(fakes.settingsPage.opened).toBe(1);
    expect(screen.getByText(LocationTexts.allowCard)).toBeTruthy();

    pressBack();
    expect(openDialogs()).toEqual([]);
    // Same count as before the tap: neither "OK" nor going back asks for the permission again.
    expect(fakes.location.requests).toBe(requests);
  });

  it('where there is no settings page (a browser), the card\'s "OK" closes it', async () => {
    renderDialogs();
    fakes.location.status = 'deniedForever';
    // The card's "OK" depends on this: with a settings page it opens the page and the card stays,
    // without one it only closes the card and `opened` remains 0.
    fakes.settingsPage.exists = false;
    await act(() => Functions.checkAndRequestLocationPermission());
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(openDialogs()).toEqual([]);
    expect(fakes.settingsPage.opened).toBe(0);
  });
});

describe('Functions.getFile', () => {
  it('answers the picked file, or nothing when cancelled', async () => {
    await expect(Functions.getFile()).resolves.toEqual(fakes.filePicker.next);
    // An undefined pick stands for a cancelled picker, which resolves to undefined and is not an
    // error.
    fakes.filePicker.next = undefined;
    await expect(Functions.getFile()).resolves.toBeUndefined();
  });

  it('logs a platform failure and passes it on', async () => {
    fakes.filePicker.failure = new Error('channel broke');
    await expect(Functions.getFile()).rejects.toThrow('channel broke');
    // Comparing the whole list also proves that the failure is logged just once, although it is
    // passed on to the caller as well.
    expect(logged('warn')).toEqual(['file picker: channel broke']);
  });
});
