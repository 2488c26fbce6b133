import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { ImageDataUser } from '../../model/image_data_user';
import type { PickedFile } from '../../platform/picked_file';
import { unexpected } from '../../api/api_result';
import { ProfileApi } from '../../api/profile_api';
import { NO_CONNECTION } from '../../api/failure_card';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { MySharedPreferences } from '../../utils/my_shared_preferences';
import { logError } from '../../utils/log_error';

export const SLOT_COUNT = 9;

/** The nine slots of the gallery's photos: each photo in slot "imgNumber" − 1, a later one winning; others skipped. */
export function slotsOf(photos: readonly ImageDataUser[]): (ImageDataUser | undefined)[] {
  const slots: (ImageDataUser | undefined)[] = Array.from({ length: SLOT_COUNT }, () => undefined);
  for (const photo of photos) {
    if (photo.imgNumber >= 1 && photo.imgNumber <= SLOT_COUNT) slots[photo.imgNumber - 1] = photo;
  }
  return slots;
}

/** The photo gallery: loads the nine slots, uploads a cropped photo into a slot, deletes a photo. */
export class AddMediaCon extends BaseController {
  /** Nine entries after a successful load; an entry is empty where the slot holds no photo. */
  slots: (ImageDataUser | undefined)[] = [];
  /** The cropped photo the next upload sends. */
  imagePath = '';
  /** That file's own name, the upload's file name. */
  private imageName = '';

  constructor() {
    super();
    makeObservable(this, { slots: observableRef, imagePath: observable });
  }

  override onInit(): void {
    void this.getImages().catch(logError('gallery'));
  }

  async getImages(): Promise<void> {
    await MySharedPreferences.init();
    const result = await underProgress(() => ProfileApi.getGalleryImages());
    if (result.kind === 'no-answer') throw new Error(result.reason);
    if (result.kind === 'http') return;
    runInAction(() => (this.slots = []));
    if (result.kind === 'unreadable') unexpected(result);
    if (result.kind === 'ok') {
      const slots = slotsOf(result.value);
      runInAction(() => (this.slots = slots));
    }
  }

  setImage(file: PickedFile): void {
    this.imagePath = file.uri;
    this.imageName = file.name;
  }

  /**
   * Uploads the file at `imagePath` into slot 1 to 9; a refusal shows the
   * server's message. Any other outcome may still have stored the photo, so
   * the member is told of the connection and the slots are loaded again.
   */
  async uploadImage(slot: number): Promise<void> {
    const photo = { uri: this.imagePath, name: this.imageName };
    const result = await underProgress(() => ProfileApi.uploadUserImage(slot, photo));
    if (result.kind === 'ok') return this.getImages();
    if (result.kind === 'refused' && typeof result.message === 'string' && result.message !== '') {
      DialogUtils.errorDialog(result.message);
      return;
    }
    if (result.kind === 'no-answer') logError('gallery upload')(result.reason);
    DialogUtils.errorDialog(NO_CONNECTION);
    await this.getImages();
  }

  /** Deletes a photo by its server id; only an accepted deletion reloads. */
  async deleteImage(imageId: number): Promise<void> {
    const result = await underProgress(() => ProfileApi.deleteUserImage(imageId));
    if (result.kind === 'ok') await this.getImages();
    // A reply that is no object at all, or none, fails.
    else if (result.kind === 'no-answer' || result.kind === 'unreadable') unexpected(result);
  }
}
