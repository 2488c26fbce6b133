import type { PixelRect, PixelSize } from '../../platform/image_cropper_types';

/** A rectangle in image pixels (fractions allowed while the member drags). */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export type CropPreset = 'original' | 'square' | '3:2' | '4:3' | '16:9';

/** The offered frame proportions (width : height), in the order shown. */
export const CROP_PRESETS: readonly { preset: CropPreset; label: string }[] = [
  { preset: 'original', label: 'Original' },
  { preset: 'square', label: 'Square' },
  { preset: '3:2', label: '3:2' },
  { preset: '4:3', label: '4:3' },
  { preset: '16:9', label: '16:9' },
];

export const CROP_OUTPUT = { maxWidth: 400, maxHeight: 400, quality: 0.8 };

const FIXED_RATIOS: Record<Exclude<CropPreset, 'original'>, number> = { square: 1, '3:2': 3 / 2, '4:3': 4 / 3, '16:9': 16 / 9 };

/** Width over height of a preset; 'original' is the photo's own. */
export function presetRatio(preset: CropPreset, image: PixelSize): number {
  return preset === 'original' ? image.width / image.height : FIXED_RATIOS[preset];
}

/** The largest frame of a proportion that fits the image, centred. */
export function presetFrame(ratio: number, image: PixelSize): Rect {
  const width = Math.min(image.width, image.height * ratio);
  const height = width / ratio;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by (dx, dy), kept inside the image. */
export function moveFrame(frame: Rect, dx: number, dy: number, image: PixelSize): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, image.width - frame.width),
    y: clamp(frame.y + dy, 0, image.height - frame.height),
  };
}

/** The frame with one corner dragged by (dx, dy); the opposite corner stays, the proportion is free. */
export function resizeFrame(frame: Rect, corner: Corner, dx: number, dy: number, image: PixelSize, minSize: number): Rect {
  const min = Math.min(minSize, image.width, image.height);
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, 0, right - min);
  else right = clamp(right + dx, left + min, image.width);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, 0, bottom - min);
  else bottom = clamp(bottom + dy, top + min, image.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The frame in whole pixels, inside the image and at least one pixel each way. */
export function pixelRect(frame: Rect, image: PixelSize): PixelRect {
  const originX = clamp(Math.round(frame.x), 0, image.width - 1);
  const originY = clamp(Math.round(frame.y), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width), 1, image.width - originX),
    height: clamp(Math.round(frame.height), 1, image.height - originY),
  };
}

/** The saved size: the crop scaled down, keeping its proportion, to fit the largest output; never enlarged. */
export function outputSize(crop: PixelSize, max: PixelSize = { width: CROP_OUTPUT.maxWidth, height: CROP_OUTPUT.maxHeight }): PixelSize {
  const scale = Math.min(1, max.width / crop.width, max.height / crop.height);
  return {
    width: clamp(Math.round(crop.width * scale), 1, max.width),
    height: clamp(Math.round(crop.height * scale), 1, max.height),
  };
}

/** Where an image shows when fitted whole into a box, centred; `scale` is screen points per image pixel. */
export function fitImage(image: PixelSize, box: PixelSize): Rect & { scale: number } {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height, scale };
}
