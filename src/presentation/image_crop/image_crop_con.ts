import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import type { PixelSize } from '../../platform/image_cropper_types';
import { deviceServices } from '../../utils/device_services';
import type { ImageCropResult } from '../../utils/media_picking';
import { Corner, CROP_OUTPUT, CropPreset, moveFrame, outputSize, pixelRect, presetFrame, presetRatio, Rect, resizeFrame } from './crop_geometry';

/** The crop screen's state: the photo's size, the frame over it (image pixels) and the chosen preset. */
export class ImageCropCon extends BaseController {
  image: PixelSize | undefined = undefined;
  frame: Rect | undefined = undefined;
  preset: CropPreset = 'square';
  busy = false;
  private gestureStart: Rect | undefined;
  private closed = false;

  constructor(readonly uri: string) {
    super();
    makeObservable<ImageCropCon, 'showImage'>(this, {
      image: observableRef,
      frame: observableRef,
      preset: observable,
      busy: observable,
      showImage: action,
      selectPreset: action,
      dragFrame: action,
      dragCorner: action,
      crop: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
  }

  private async load(): Promise<void> {
    try {
      this.showImage(await deviceServices.imageCropper.measure(this.uri));
    } catch (error) {
      this.finish({ error: error as Error });
    }
  }

  private showImage(image: PixelSize): void {
    this.image = image;
    this.frame = presetFrame(presetRatio(this.preset, image), image);
  }

  /** Sets the frame to the largest centred one of the preset's proportion. */
  selectPreset(preset: CropPreset): void {
    this.preset = preset;
    if (this.image) this.frame = presetFrame(presetRatio(preset, this.image), this.image);
  }

  /** A drag starts: later drags are measured from the frame as it is now. */
  beginDrag(): void {
    this.gestureStart = this.frame;
  }

  /** Moves the frame by the drag so far, in image pixels. */
  dragFrame(dx: number, dy: number): void {
    if (this.image && this.gestureStart) this.frame = moveFrame(this.gestureStart, dx, dy, this.image);
  }

  /** Resizes the frame by one corner's drag so far, in image pixels. */
  dragCorner(corner: Corner, dx: number, dy: number, minSize: number): void {
    if (this.image && this.gestureStart) this.frame = resizeFrame(this.gestureStart, corner, dx, dy, this.image, minSize);
  }

  /** Saves the framed part as a JPEG fitting the largest output and returns it to the caller. */
  async crop(): Promise<void> {
    const { image, frame } = this;
    if (!image || !frame || this.busy) return;
    this.busy = true;
    const rect = pixelRect(frame, image);
    try {
      const file = await deviceServices.imageCropper.crop(this.uri, rect, outputSize(rect), CROP_OUTPUT.quality);
      this.finish({ file });
    } catch (error) {
      this.finish({ error: error as Error });
    }
  }

  cancel(): void {
    Navigation.back();
  }

  /** Returns to the caller, unless the member has already left the screen. */
  private finish(result: ImageCropResult): void {
    if (!this.closed) Navigation.back(result);
  }
}
