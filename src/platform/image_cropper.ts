/*
 * Measures an image and cuts a scaled JPEG out of it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';
import { fileNameOf } from './picked_file';
import type { ImageCropper } from './image_cropper_types';

/** expo-image-manipulator, the same on Android and in the browser. */
export const imageCropper: ImageCropper = {
  measure: (uri) =>
    new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject)),

  async crop(uri, rect, output, quality) {
    // Cropping comes first because `rect` is in pixels of the source: a 400 by 400 rect with a 200
    // by 200 output is cut out, then halved.
    const context = ImageManipulator.manipulate(uri).crop(rect).resize(output);
    try {
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return {
          uri: saved.uri,
          name: fileNameOf(saved.uri, `crop_${Date.now()}.jpg`),
          mimeType: 'image/jpeg',
          width: saved.width,
          height: saved.height,
        };
      } finally {
        // Runs even when saving throws, and before the outer `finally` releases the context.
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
