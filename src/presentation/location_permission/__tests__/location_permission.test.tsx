/*
 * Exercises the location-permission screen and its controller against a faked device, checking the
 * navigation stack, the open dialogs and the fake's counters. Tests steer the outcome through
 * `fakes.location.status` and replay trips out of the app by calling the listener caught in
 * `mockAppState`. The status has to be set before the screen starts, because the controller reads
 * the permission as soon as it is initialised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { cleanAfterEach, dialogLabels, press, pressOk, settle, stack, startOn } from '../../../test_support/sign_in_harness';
import { LocationPerScr } from '../location_permission_scr';
import { takeLoggedErrors } from '../../../test_support/log_capture';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names start with `mock`, so the prefix must stay. One slot is enough for one subscriber; a
 * second would replace the first.
 */
const mockAppState: { listener?: (state: AppStateStatus) => void } = {};
jest.mock('../../../utils/app_state_changes', () => ({
  onAppStateChange: (listener: (state: AppStateStatus) => void) => {
    mockAppState.listener = listener;
    // Unsubscribing empties the slot, which lets a test prove that the controller let go of the
    // app state when its screen closed.
    return () => {
      mockAppState.listener = undefined;
    };
  },
}));

const fakes = withDeviceFakes();
cleanAfterEach();

const INFO = 'Permission is Necessary to Continue Using App';
const allow = async () => {
  fireEvent.press(screen.getByText('Allow Location'));
  await settle();
};
const comeBack = async (state: AppStateStatus) => {
  // Once the screen has closed there is no listener, and the optional call does nothing.
  await act(async () => mockAppState.listener?.(state));
  await settle();
};

describe('the location-permission screen', () => {
  it('with the permission already granted gives way to the home screen without a tap', async () => {
    await startOn('LocationPerScr', LocationPerScr);
    await settle();
    expect(stack()).toEqual(['HomeScr']);
  });

  describe('without the permission', () => {
    beforeEach(async () => {
      // Set before `startOn`: the check in `onInit` would otherwise find a grant and go straight
      // to the home screen.
      fakes.location.status = 'denied';
      await startOn('LocationPerScr', LocationPerScr);
      await settle();
    });

    it('stays, and "Continue" shows the information card each time', async () => {
      expect(stack()).toEqual(['LocationPerScr']);
      // The second round shows that closing the card leaves nothing behind that stops it from
      // opening again. "Continue" only reads the status, hence zero requests at the end.
      for (let i = 0; i < 2; i++) {
        await press('Continue');
        expect(screen.getByText(INFO)).toBeTruthy();
        await pressOk();
        expect(dialogLabels()).toEqual([]);
      }
      expect(stack()).toEqual(['LocationPerScr']);
      expect(fakes.location.requests).toBe(0);
    });

    it('"Allow Location " asks once and stays, though the system dialog took the app out of the front; "Continue" then opens the home screen', async () => {
      // Plays the system dialog: the app leaves the front, the grant arrives and the app returns,
      // all before the request resolves. `settingsVisit` is unset, so the return triggers no
      // check; without that condition the screen would move on by itself.
      fakes.location.requestPermission = async () => {
        fakes.location.requests++;
        mockAppState.listener?.('background');
        fakes.location.status = 'granted';
        mockAppState.listener?.('active');
        return 'granted';
      };
      await allow();
      expect(fakes.location.requests).toBe(1);
      // Another round trip, now with the permission held, is ignored too, since only the card's
      // "OK" starts a settings visit.
      await comeBack('background');
      await comeBack('active');
      expect(stack()).toEqual(['LocationPerScr']);
      await press('Continue');
      expect(stack()).toEqual(['HomeScr']);
    });

    it('a refused request leaves the screen as it was', async () => {
      fakes.location.answers = ['deniedForever'];
      await allow();
      expect(stack()).toEqual(['LocationPerScr']);
      expect(dialogLabels()).toEqual([]);
    });

    it('a failing request is logged and leaves the screen working', async () => {
      fakes.location.requestPermission = () => Promise.reject(new Error('no activity'));
      await allow();
      // `requestLocationPermission` passes the rejection on, so its caller has to log it.
      expect(takeLoggedErrors()).toEqual(['location request: no activity']);
      await press('Continue');
      expect(screen.getByText(INFO)).toBeTruthy();
    });
  });

  describe('with the permission denied for good', () => {
    beforeEach(async () => {
      fakes.location.status = 'deniedForever';
      await startOn('LocationPerScr', LocationPerScr);
      await settle();
      await press('Continue');
    });

    it('the card\'s "OK" opens the app\'s settings page; granted there, the return passes on', async () => {
      expect(screen.getByText(INFO)).toBeTruthy();
      await pressOk();
      expect(fakes.settingsPage.opened).toBe(1);
      // The order matters: "OK" sets 'opened', leaving the front turns that into 'left', and only
      // 'left' makes the next 'active' check the permission.
      await comeBack('background');
      fakes.location.status = 'granted';
      await comeBack('active');
      expect(stack()).toEqual(['HomeScr']);
      expect(dialogLabels()).toEqual([]);
      expect(mockAppState.listener).toBeUndefined();
    });

    it('a return without the permission keeps the screen and its card; a later return checks only after "OK" again', async () => {
      await pressOk();
      await comeBack('background');
      await comeBack('active');
      expect(stack()).toEqual(['LocationPerScr']);
      expect(screen.getByText(INFO)).toBeTruthy();
      fakes.location.status = 'granted';
      // The first return cleared `settingsVisit`, so this trip is not checked although the
      // permission is now granted.
      await comeBack('background');
      await comeBack('active');
      expect(stack()).toEqual(['LocationPerScr']);
      await pressOk();
      await comeBack('background');
      await comeBack('active');
      expect(stack()).toEqual(['HomeScr']);
    });

  });

  // With 'denied' the controller passes no action for "OK" at all; with 'deniedForever' it asks
  // for the settings action, which must act like the plain card when there is no page to open.
  it.each([
    ['a refusal that may still be asked', 'denied', true],
    ['a refusal for good where there is no settings page (a browser)', 'deniedForever', false],
  ] as const)('%s: the plain card, whose "OK" only closes it', async (_name, status, settingsPageExists) => {
    fakes.location.status = status;
    fakes.settingsPage.exists = settingsPageExists;
    await startOn('LocationPerScr', LocationPerScr);
    await settle();
    await press('Continue');
    expect(screen.getByText(INFO)).toBeTruthy();
    await pressOk();
    expect(dialogLabels()).toEqual([]);
    expect(fakes.settingsPage.opened).toBe(0);
  });
});
