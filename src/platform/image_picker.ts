import * as ExpoImagePicker from 'expo-image-picker';
import { fileNameOf } from './picked_file';
import type { ImagePicker } from './image_picker_types';

/** The system gallery on Android; in the browser expo-image-picker opens a file chooser for images. */
export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      exif: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      name: asset.fileName ?? fileNameOf(asset.uri, 'image.jpg'),
      mimeType: asset.mimeType,
      width: asset.width,
      height: asset.height,
    };
  },
};
