/*
 * Exercises the native location, photo, document and file-name code against mocked Expo modules,
 * so what is under test is the translation from Expo's results to the app's own shapes. A test
 * first sets what the Expo call resolves to through `answer`, then calls the layer and compares
 * the whole result. The file-name cases need no mock, because `fileNameOf` works on the URI string
 * alone.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ExpoImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { filePicker } from '../file_picker';
import { imagePicker } from '../image_picker';
import { locationService } from '../location';
import { fileNameOf } from '../picked_file';

// The actual module is spread in first so that its other exports, such as enums, keep their real
// values. The two picker mocks below replace their modules whole, so another function of those
// modules would be undefined here.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The value stays in force for later calls of the same function, so a test that needs a different
 * result has to set it again.
 */
const answer = <T>(fn: unknown, value: T) => (fn as jest.Mock).mockResolvedValue(value);

describe('Android location permission', () => {
  // Only a denial that can no longer be asked about becomes `deniedForever`. An undetermined
  // status reads as `denied`, which leaves room for a request.
  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'deniedForever'],
  ])('status %s with canAskAgain %s reads as %s', async (status, canAskAgain, expected) => {
    answer(Location.getForegroundPermissionsAsync, { status, canAskAgain, granted: status === 'granted', expires: 'never' });
    await expect(locationService.permission()).resolves.toBe(expected);
  });

  it('takes the locality of each address', async () => {
    // An address without a city keeps its place in the list with a null locality, so results still
    // line up with the addresses.
    answer(Location.reverseGeocodeAsync, [{ city: 'Leeds' }, { city: null }]);
    await expect(locationService.placeMarks({ latitude: 53.8, longitude: -1.55 })).resolves.toEqual([
      { locality: 'Leeds' },
      { locality: null },
    ]);
  });
});

describe('pickers', () => {
  it('a photo: its URI, name and size; a cancelled gallery: nothing', async () => {
    // With `fileName` null, the name has to come from the last segment of the URI, here
    // `IMG_0042.jpg`.
    answer(ExpoImagePicker.launchImageLibraryAsync, {
      canceled: false,
      assets: [{ uri: 'file:///data/cache/IMG_0042.jpg', fileName: null, mimeType: 'image/jpeg', width: 4000, height: 3000 }],
    });
    await expect(imagePicker.pickImage()).resolves.toEqual({
      uri: 'file:///data/cache/IMG_0042.jpg',
      name: 'IMG_0042.jpg',
      mimeType: 'image/jpeg',
      width: 4000,
      height: 3000,
    });
    // A cancelled result has null `assets`, so `canceled` must be looked at before the first asset
    // is read.
    answer(ExpoImagePicker.launchImageLibraryAsync, { canceled: true, assets: null });
    await expect(imagePicker.pickImage()).resolves.toBeUndefined();
  });

  it('asks for one file of any type without reading its bytes', async () => {
    answer(DocumentPicker.getDocumentAsync, { canceled: true, assets: null });
    await expect(filePicker.pickFile()).resolves.toBeUndefined();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', multiple: false, copyToCacheDirectory: true, base64: false });
  });

  it('fails on a picked file without a local path', async () => {
    // An empty URI must reject, since resolving to undefined already means that the member
    // cancelled.
    answer(DocumentPicker.getDocumentAsync, { canceled: false, assets: [{ uri: '', name: 'x.pdf', lastModified: 0 }] });
    await expect(filePicker.pickFile()).rejects.toThrow('no local path');
  });

  // The cases cover percent-decoding, cutting off the query, a blob URL whose last segment is an
  // id and not a name, and a path ending in a slash, which leaves an empty name.
  it.each([
    ['file:///cache/ImageManipulator/ab%20c.jpg', 'ab c.jpg'],
    ['file:///cache/photo.jpg?x=1', 'photo.jpg'],
    ['blob:http://127.0.0.1/1234-5678', 'fallback.jpg'],
    ['file:///cache/', 'fallback.jpg'],
  ])('the file name of %s is %s', (uri, name) => {
    expect(fileNameOf(uri, 'fallback.jpg')).toBe(name);
  });
});
