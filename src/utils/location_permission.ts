import type { Position, PositionAccuracy } from '../platform/location_types';
import { deviceServices } from './device_services';
import { DialogUtils } from './dialog_utils';
import { logError } from './log_error';

export const LocationTexts = {
  serviceOffCard: 'Please Enable Location Service To Proceed',
  serviceOff: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
  allowCard: 'please allow Location permission to use app properly',
};

/** The current position, after the service check and at most one permission request; fails with a text. */
export async function determinePosition(accuracy: PositionAccuracy = 'best'): Promise<Position> {
  const { location } = deviceServices;
  if (!(await location.isServiceEnabled())) {
    DialogUtils.errorDialog(LocationTexts.serviceOffCard);
    throw new Error(LocationTexts.serviceOff);
  }
  let permission = await location.permission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error(LocationTexts.denied);
  }
  if (permission === 'deniedForever') throw new Error(LocationTexts.deniedForever);
  return location.currentPosition(accuracy);
}

/**
 * Asks once for location when it may still be asked; when it is refused, the
 * error card's "OK" opens the app's settings page and leaves the card open
 * (where there is no such page, "OK" closes the card).
 */
export async function checkAndRequestLocationPermission(): Promise<void> {
  const { location } = deviceServices;
  const permission = await location.permission();
  if (permission === 'granted') return;
  if (permission === 'denied' && (await location.requestPermission()) === 'granted') return;
  DialogUtils.errorDialog(LocationTexts.allowCard, settingsPageAction());
}

/** Opens the app's page of the system settings; a failure is logged. */
function openAppSettings(): void {
  void deviceServices.settingsPage.open().catch(logError('settings page'));
}

/**
 * A card's "OK" action that opens the settings page (after `opening`), where
 * the platform has one; elsewhere none, so "OK" closes the card.
 */
export function settingsPageAction(opening?: () => void): { click?: () => void } {
  if (!deviceServices.settingsPage.exists) return {};
  return {
    click: () => {
      opening?.();
      openAppSettings();
    },
  };
}
