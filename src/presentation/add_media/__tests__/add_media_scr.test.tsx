/*
 * Runs the gallery screen with its real controller against the loopback backend, while the photo
 * picker and the crop are replaced by spies. Each test first opens the gallery and waits for its
 * initial load, then presses a badge found by its accessible name and checks which requests
 * followed. This covers the way from a tile's position to the slot number sent, cancelled picks
 * and crops, and the redraw after a deletion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogHost } from '../../../core/dialog_host';
import { ControllerRegistry } from '../../../core/registry';
import { renderDialogs } from '../../../test_support/dialog_harness';
import { eventually } from '../../../test_support/eventually';
import { answerUploads } from '../../../test_support/upload_recorder';
import { DialogUtils } from '../../../utils/dialog_utils';
import { Functions } from '../../../utils/functions';
import { ok, OWN_ID, withLoopbackBackend } from '../../connection_list/__tests__/loopback_backend';
import { AddMediaScr } from '../add_media_scr';
import { photoJson } from '../../my_profile/__tests__/own_profile_fixtures';

const backend = withLoopbackBackend();
const photo = photoJson;
/**
 * The picked and the cropped file differ in path and name, so a test can tell which of them was
 * uploaded.
 */
const picked = { uri: 'file:///gallery/big.png', name: 'big.png' };
const cropped = { uri: 'file:///cache/crop.jpg', name: 'crop.jpg' };

/**
 * The reply has to be in place before rendering, because the screen loads the gallery as it opens.
 * Waiting for the overlay to go as well keeps later presses from overlapping with that load.
 */
async function openGallery(photos: unknown[] = []) {
  backend.reply('getUserImages', ok({ data: photos }));
  renderDialogs(<AddMediaScr />);
  await eventually(() => backend.sent('getUserImages').length === 1 && !DialogUtils.progressShown);
  await backend.settle();
}

// Closing dialogs changes a screen that may still be mounted, hence `act`. The registry is reset
// so that the next test does not meet this one's controller and its slots.
afterEach(() => {
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
  jest.restoreAllMocks();
});

describe('AddMediaScr', () => {
  it('the middle tile uploads its cropped photo as slot 5', async () => {
    jest.spyOn(Functions, 'getImage').mockResolvedValue(picked);
    const crop = jest.spyOn(Functions, 'cropImage').mockResolvedValue(cropped);
    const upload = answerUploads({ status: 200, text: '{"status":true,"message":"ok"}' });
    await openGallery([photo(1, 1)]);
    // Nine tiles less the one filled by photo 1 leave eight that offer to add.
    expect(screen.getAllByRole('button', { name: /^Add photo / })).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: 'Add photo 5' }));
    await eventually(() => upload.length === 1);
    await backend.settle();
    expect(crop).toHaveBeenCalledWith(picked.uri);
    // The middle tile has index 4, and the number sent is the index plus 1.
    expect(upload[0].fields).toEqual({ user_id: String(OWN_ID), imgNumber: '5' });
    expect(upload[0].files[0]).toMatchObject({ uri: cropped.uri, fileName: cropped.name });
  });

  // In the first row the crop is never reached, since the pick already gives nothing; in the
  // second the pick succeeds and only the crop is cancelled.
  it.each([
    ['the pick', undefined, undefined],
    ['the crop', picked, undefined],
  ])('cancelling %s sends nothing and shows no overlay', async (_, pick, crop) => {
    jest.spyOn(Functions, 'getImage').mockResolvedValue(pick);
    jest.spyOn(Functions, 'cropImage').mockResolvedValue(crop);
    const upload = answerUploads({ status: 200, text: '{"status":true}' });
    await openGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Add photo 1' }));
    // Gives a wrongly started upload time to show up before its absence is checked.
    await backend.settle();
    expect(upload).toEqual([]);
    expect(DialogUtils.progressShown).toBe(false);
  });

  it('the red badge deletes the photo at once; the tile is empty after the reload', async () => {
    await openGallery([photo(7, 4)]);
    // Replaces the reply before the press, so the reload finds no photo while the first load had
    // found one.
    backend.reply('getUserImages', ok({ data: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete photo 4' }));
    // The first request is the opening load, the second the reload after the deletion.
    await eventually(() => backend.sent('getUserImages').length === 2);
    expect(backend.sent('deleteUserImage')[0].text).toBe('image_id=7');
    await eventually(() => screen.queryByRole('button', { name: 'Add photo 4' }) !== null);
  });
});
