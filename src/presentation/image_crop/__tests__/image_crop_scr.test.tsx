/*
 * Runs the crop screen inside the whole app, from the call a caller makes to the value it gets
 * back. Each case opens the screen through `Functions.cropImage`, presses buttons by their
 * accessible names, then checks three things as needed: how the pending promise ends, what the
 * fake cropper recorded, and which routes remain. Every ending shown here, whether saved,
 * cancelled or failed, has to settle the promise, and the cases that check the stack expect to be
 * back on the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../../core/dialog_host';
import { Navigation, navigationRef } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { MyApp } from '../../../my_app';
import type { PickedFile } from '../../../platform/picked_file';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { Functions } from '../../../utils/functions';
import { ImageCropScr } from '../image_crop_scr';
import { stubScreen } from '../../../test_support/stub_screen';
import { type RouteEntry } from '../../../routes/app_routes';

/**
 * Stands in for the device, so measuring and cropping need no real photo. The checks on `crops`
 * rely on that record being empty when a case starts.
 */
const fakes = withDeviceFakes();

/**
 * Only the two routes these cases need: a stub page to return to and the screen under test.
 */
const routes: { pages: RouteEntry[]; screens: RouteEntry[] } = {
  pages: [stubScreen('Caller', { text: 'caller' })],
  screens: [{ name: 'ImageCropScr', page: ImageCropScr }],
};

const PHOTO = 'file:///photos/beach.jpg';
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The async `act` also lets promise work set off by the press run before the next check.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

/** Opens the crop screen the way every caller does and waits for the photo to be measured; answers the pending crop call. */
async function openCropper(): Promise<{ result: Promise<PickedFile | undefined> }> {
  // Assigned inside the callback below, which the compiler cannot follow, hence the `!`.
  let result!: Promise<PickedFile | undefined>;
  await act(async () => {
    result = Functions.cropImage(PHOTO);
    // Failures may arrive before the test awaits them.
    result.catch(() => undefined);
  });
  // Wrapped in an object on purpose. An async function that returned the promise itself would
  // adopt it, so `await openCropper()` would wait for the crop to end before any button could be
  // pressed.
  return { result };
}

beforeEach(async () => {
  render(<MyApp routes={routes} />);
  // Lets work started by the first render finish before a case opens the screen.
  await act(async () => {});
});
// Dialogs and controllers live outside the rendered tree, so they are cleared here to keep one
// case from reaching the next.
afterEach(() => {
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
});

describe('the crop screen', () => {
  it('starts with a square frame: "Done" saves the centred square as a JPEG of 400 by 400 at quality 80', async () => {
    const { result } = await openCropper();
    expect(stack()).toEqual(['Caller', 'ImageCropScr']);
    expect(screen.getByRole('button', { name: 'Square' })).toBeSelected();
    await press('Done');
    const file = await result;
    // A 4000 by 3000 photo leaves 1000 columns beside the 3000 square, half of them on the left,
    // hence the origin at 500. The rectangle is in photo pixels, while `output` is the saved size.
    expect(fakes.imageCropper.crops).toEqual([
      { uri: PHOTO, rect: { originX: 500, originY: 0, width: 3000, height: 3000 }, output: { width: 400, height: 400 }, quality: 0.8 },
    ]);
    expect(file).toMatchObject({ mimeType: 'image/jpeg', width: 400, height: 400 });
    expect(stack()).toEqual(['Caller']);
  });

  it.each([
    ['Original', { width: 4000, height: 3000 }, { width: 400, height: 300 }],
    ['Square', { width: 4000, height: 3000 }, { width: 400, height: 400 }],
    ['3:2', { width: 4000, height: 3000 }, { width: 400, height: 267 }],
    ['4:3', { width: 4000, height: 3000 }, { width: 400, height: 300 }],
    ['16:9', { width: 4000, height: 3000 }, { width: 400, height: 225 }],
    ['Original', { width: 1080, height: 1920 }, { width: 225, height: 400 }],
    ['16:9', { width: 1080, height: 1920 }, { width: 400, height: 225 }],
    ['Square', { width: 300, height: 200 }, { width: 200, height: 200 }],
  ])('the preset %s on a %o photo gives %o', async (preset, photo, output) => {
    // Has to be set before the screen opens, because the photo is measured while it opens. The 300
    // by 200 photo shows that a square of 200 is saved as it is, not enlarged to 400.
    fakes.imageCropper.size = photo;
    const { result } = await openCropper();
    await press(preset);
    expect(screen.getByRole('button', { name: preset })).toBeSelected();
    await press('Done');
    await expect(result).resolves.toMatchObject(output);
    // Checks the size requested from the cropper as well as the size in the answered file.
    expect(fakes.imageCropper.crops[0].output).toEqual(output);
  });

  it('"Cancel" answers nothing and crops nothing', async () => {
    const { result } = await openCropper();
    await press('Cancel');
    // Cancelling resolves with undefined instead of rejecting, so a caller can tell it from a
    // failure.
    await expect(result).resolves.toBeUndefined();
    expect(fakes.imageCropper.crops).toEqual([]);
    expect(stack()).toEqual(['Caller']);
  });

  it('the back action answers nothing', async () => {
    const { result } = await openCropper();
    // Leaves without using the screen's own buttons, and the pending call must still settle.
    act(() => Navigation.back());
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['Caller']);
  });

  it('a photo that cannot be read fails the crop call', async () => {
    // Replaced before opening, since measuring happens without any press; the screen is expected
    // to close itself and pass the error on.
    fakes.imageCropper.measure = () => Promise.reject(new Error('unreadable image'));
    const { result } = await openCropper();
    await expect(result).rejects.toThrow('unreadable image');
    expect(stack()).toEqual(['Caller']);
  });

  it('a failed save fails the crop call', async () => {
    // Here the photo opens normally and the error comes only after "Done", so the rejection must
    // travel from the save to the caller.
    fakes.imageCropper.crop = () => Promise.reject(new Error('disk full'));
    const { result } = await openCropper();
    await press('Done');
    await expect(result).rejects.toThrow('disk full');
    expect(stack()).toEqual(['Caller']);
  });

  it('a second "Done" while saving crops once', async () => {
    let finish!: () => void;
    // Keeps the original method bound to its fake, so that it still records into `crops` after
    // being replaced.
    const crop = fakes.imageCropper.crop.bind(fakes.imageCropper);
    // Holds the save open until `finish` is called, so the second press arrives while the first
    // save is still under way. The real fake runs, and records, only at that point.
    fakes.imageCropper.crop = (...args) => new Promise((resolve) => (finish = () => resolve(crop(...args))));
    const { result } = await openCropper();
    await press('Done');
    await press('Done');
    await act(async () => finish());
    await expect(result).resolves.toMatchObject({ width: 400 });
    expect(fakes.imageCropper.crops).toHaveLength(1);
  });
});
