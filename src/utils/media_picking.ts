import { Navigation } from '../core/navigation';
import type { PickedFile } from '../platform/picked_file';
import { deviceServices } from './device_services';
import { Log } from './log';

/** What the crop screen answers: the cropped file, or the failure that stopped it. */
export type ImageCropResult = { file: PickedFile } | { error: Error };

export const getImage = (): Promise<PickedFile | undefined> => deviceServices.imagePicker.pickImage();

/** Opens the crop screen on the image at `path`; answers the cropped JPEG, or undefined when the member cancels. */
export async function cropImage(path: string): Promise<PickedFile | undefined> {
  const result = await Navigation.pushForResult<ImageCropResult, 'ImageCropScr'>('ImageCropScr', { path });
  if (!result) return undefined;
  if ('error' in result) throw result.error;
  return result.file;
}

export async function getFile(): Promise<PickedFile | undefined> {
  try {
    return await deviceServices.filePicker.pickFile();
  } catch (error) {
    Log.warn(`file picker: ${(error as Error).message}`);
    throw error;
  }
}
