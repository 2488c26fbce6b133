import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import { deviceServices } from '../../utils/device_services';
import { DialogUtils } from '../../utils/dialog_utils';
import { logFailure } from '../login_option/log_failure';

export const PERMISSION_NECESSARY = 'Permission is Necessary to Continue Using App';

/** Lets the member on to the home screen only once the location permission is held. */
export class LocationPerCon extends BaseController {
  override onInit(): void {
    super.onInit();
    void this.passWhenGranted().catch(logFailure('location permission'));
  }

  private async passWhenGranted(): Promise<void> {
    if (await this.checkLocationPermission()) Navigation.replaceAll('HomeScr');
  }

  async checkLocationPermission(): Promise<boolean> {
    return (await deviceServices.location.permission()) === 'granted';
  }

  /** Asks for the permission; the answer is not used, the member goes on with "Continue". */
  async requestLocationPermission(): Promise<void> {
    await deviceServices.location.requestPermission();
  }

  /** "Continue": the home screen with the permission, else the information card. */
  async continueToHome(): Promise<void> {
    if (await this.checkLocationPermission()) Navigation.replaceAll('HomeScr');
    else DialogUtils.infoDialog(PERMISSION_NECESSARY);
  }
}
