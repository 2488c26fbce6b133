import * as DocumentPicker from 'expo-document-picker';
import type { FilePicker } from './file_picker_types';

/** The system file picker (a file chooser in the browser); the file is copied, not read into memory. */
export const filePicker: FilePicker = {
  async pickFile() {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    if (!asset.uri) throw new Error('The picked file has no local path');
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType };
  },
};
