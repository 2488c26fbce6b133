import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import { onAppStateChange } from '../../utils/app_state_changes';
import { deviceServices } from '../../utils/device_services';
import { DialogUtils } from '../../utils/dialog_utils';
import { openAppSettings } from '../../utils/location_permission';
import { logError } from '../../utils/log_error';

export const PERMISSION_NECESSARY = 'Permission is Necessary to Continue Using App';

/**
 * Lets the member on to the home screen only once the location permission is
 * held; checks again whenever the app comes back to the front (from the
 * settings page, for one).
 */
export class LocationPerCon extends BaseController {
  private passed = false;
  private stopWatching: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    void this.passWhenGranted().catch(logError('location permission'));
    this.stopWatching = onAppStateChange((state) => {
      if (state === 'active') void this.passWhenGranted().catch(logError('location permission'));
    });
  }

  override onClose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private async passWhenGranted(): Promise<boolean> {
    if (!(await this.checkLocationPermission())) return false;
    if (!this.passed) {
      this.passed = true;
      Navigation.replaceAll('HomeScr');
    }
    return true;
  }

  async checkLocationPermission(): Promise<boolean> {
    return (await deviceServices.location.permission()) === 'granted';
  }

  /** Asks for the permission; the answer is not used, the member goes on with "Continue". */
  async requestLocationPermission(): Promise<void> {
    await deviceServices.location.requestPermission();
  }

  /**
   * "Continue": the home screen with the permission, else the information
   * card; once the system no longer asks, its "OK" opens the settings page.
   */
  async continueToHome(): Promise<void> {
    if (await this.passWhenGranted()) return;
    const forGood = (await deviceServices.location.permission()) === 'deniedForever';
    DialogUtils.infoDialog(PERMISSION_NECESSARY, forGood ? { click: openAppSettings } : {});
  }
}
