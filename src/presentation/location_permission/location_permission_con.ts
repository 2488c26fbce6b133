import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import { onAppStateChange } from '../../utils/app_state_changes';
import { deviceServices } from '../../utils/device_services';
import { DialogUtils } from '../../utils/dialog_utils';
import { settingsPageAction } from '../../utils/location_permission';
import { logError } from '../../utils/log_error';

export const PERMISSION_NECESSARY = 'Permission is Necessary to Continue Using App';

/**
 * Lets the member on to the home screen only once the location permission is
 * held. Checks again when the app comes back to the front from the settings
 * page that the card opened; the system's own permission dialog also takes
 * the app out of the front, and a grant there waits for "Continue".
 */
export class LocationPerCon extends BaseController {
  private passed = false;
  /** 'opened': the card sent the member to the settings page; 'left': the app has since left the front. */
  private settingsVisit: 'opened' | 'left' | undefined;
  private stopWatching: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    void this.passWhenGranted().catch(logError('location permission'));
    this.stopWatching = onAppStateChange((state) => {
      if (state !== 'active') {
        if (this.settingsVisit) this.settingsVisit = 'left';
      } else if (this.settingsVisit === 'left') {
        this.settingsVisit = undefined;
        void this.passWhenGranted().catch(logError('location permission'));
      }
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
   * card; once the system no longer asks, its "OK" opens the settings page
   * where there is one.
   */
  async continueToHome(): Promise<void> {
    if (await this.passWhenGranted()) return;
    const forGood = (await deviceServices.location.permission()) === 'deniedForever';
    DialogUtils.infoDialog(PERMISSION_NECESSARY, forGood ? settingsPageAction(() => (this.settingsVisit = 'opened')) : {});
  }
}
