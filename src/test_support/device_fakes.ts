import { FakeFilePicker, FakeImageCropper, FakeImagePicker, FakeSettingsPage, FakeUrlLauncher } from '../platform/fake_device_pickers';
import { FakeLocationService } from '../platform/fake_location_service';
import { replaceDeviceServices, restoreDeviceServices } from '../utils/device_services';

/** Puts fresh fakes in place of every device service for each test of the file and answers them. */
export function withDeviceFakes() {
  const fakes = {} as ReturnType<typeof freshFakes>;
  beforeEach(() => {
    Object.assign(fakes, freshFakes());
    replaceDeviceServices(fakes);
  });
  afterEach(() => restoreDeviceServices());
  return fakes;
}

function freshFakes() {
  return {
    location: new FakeLocationService(),
    imagePicker: new FakeImagePicker(),
    imageCropper: new FakeImageCropper(),
    filePicker: new FakeFilePicker(),
    settingsPage: new FakeSettingsPage(),
    urlLauncher: new FakeUrlLauncher(),
  };
}
