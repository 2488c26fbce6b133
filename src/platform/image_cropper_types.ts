import type { PickedFile } from './picked_file';

export interface PixelSize {
  width: number;
  height: number;
}

/** A rectangle in whole image pixels. */
export interface PixelRect extends PixelSize {
  originX: number;
  originY: number;
}

export interface ImageCropper {
  /** The pixel size of the image at a URI. */
  measure(uri: string): Promise<PixelSize>;
  /** Cuts `rect` out, scales it to `output` and saves a new JPEG file at `quality` (0 to 1). */
  crop(uri: string, rect: PixelRect, output: PixelSize, quality: number): Promise<PickedFile>;
}
