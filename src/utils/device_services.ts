/*
 * Gathers the device-facing services into one shared mutable object. Callers read a service
 * through it at the time of use, so a swap made by a test reaches them without a new import.
 */
import { filePicker } from '../platform/file_picker';
import type { FilePicker } from '../platform/file_picker_types';
import { imageCropper } from '../platform/image_cropper';
import type { ImageCropper } from '../platform/image_cropper_types';
import { imagePicker } from '../platform/image_picker';
import type { ImagePicker } from '../platform/image_picker_types';
import { locationService } from '../platform/location';
import type { LocationService } from '../platform/location_types';
import { settingsPage } from '../platform/settings_page';
import type { SettingsPage } from '../platform/settings_page_types';
import { urlLauncher } from '../platform/url_launcher';
import type { UrlLauncher } from '../platform/url_launcher_types';

export interface DeviceServices {
  location: LocationService;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  filePicker: FilePicker;
  settingsPage: SettingsPage;
  urlLauncher: UrlLauncher;
}

/**
 * Untouched copy of the platform's set, the source for restoring; `deviceServices` is spread from
 * it, so replacing a service there leaves this one as it was.
 */
const platformServices: DeviceServices = { location: locationService, imagePicker, imageCropper, filePicker, settingsPage, urlLauncher };

/** The device services in use: the platform's own, or fakes a test put in their place. */
export const deviceServices: DeviceServices = { ...platformServices };

/** Test seam: replaces some services; `restoreDeviceServices` puts the platform's back. */
export function replaceDeviceServices(fakes: Partial<DeviceServices>): void {
  // Assigns in place because importers hold this same object; keys absent from `fakes` keep their
  // current service.
  Object.assign(deviceServices, fakes);
}

export function restoreDeviceServices(): void {
  // Overwrites all six keys, so it undoes any number of earlier replacements.
  Object.assign(deviceServices, platformServices);
}
