import type { FilePicker } from './file_picker_types';
import type { ImageCropper, PixelRect, PixelSize } from './image_cropper_types';
import type { ImagePicker } from './image_picker_types';
import type { PickedFile } from './picked_file';
import type { SettingsPage } from './settings_page_types';
import type { UrlLauncher } from './url_launcher_types';

/** Gallery stand-in: answers `next` (undefined = the member cancelled). */
export class FakeImagePicker implements ImagePicker {
  next: PickedFile | undefined = { uri: 'file:///photos/beach.jpg', name: 'beach.jpg', mimeType: 'image/jpeg' };
  async pickImage() {
    return this.next;
  }
}

/** File picker stand-in: answers `next`, or fails with `failure`. */
export class FakeFilePicker implements FilePicker {
  next: PickedFile | undefined = { uri: 'file:///cache/voice.m4a', name: 'voice.m4a', mimeType: 'audio/mp4' };
  failure: Error | undefined;
  async pickFile() {
    if (this.failure) throw this.failure;
    return this.next;
  }
}

/** Cropper stand-in: images have `size`; each crop is recorded and answers a file of the output size. */
export class FakeImageCropper implements ImageCropper {
  size: PixelSize = { width: 4000, height: 3000 };
  crops: { uri: string; rect: PixelRect; output: PixelSize; quality: number }[] = [];
  async measure() {
    return this.size;
  }
  async crop(uri: string, rect: PixelRect, output: PixelSize, quality: number): Promise<PickedFile> {
    this.crops.push({ uri, rect, output, quality });
    return { uri: `file:///cache/crop${this.crops.length}.jpg`, name: `crop${this.crops.length}.jpg`, mimeType: 'image/jpeg', ...output };
  }
}

export class FakeSettingsPage implements SettingsPage {
  exists = true;
  opened = 0;
  async open() {
    this.opened++;
  }
}

/** URL launcher stand-in: `openable` lists the URLs the platform can open; `opened` what was opened. */
export class FakeUrlLauncher implements UrlLauncher {
  openable = new Set<string>();
  opened: string[] = [];
  async canOpen(url: string) {
    return this.openable.has(url);
  }
  async open(url: string) {
    this.opened.push(url);
  }
}
