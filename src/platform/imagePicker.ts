/** One image from the gallery (expo-image-picker), with its leading bytes read through Expo's file system. */
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { HEAD_LENGTH, pickedName } from './imagePickerName';
import type { ImagePicker } from './types';

function readHead(uri: string): Uint8Array | undefined {
  try {
    const handle = new File(uri).open();
    try {
      return handle.readBytes(HEAD_LENGTH);
    } finally {
      handle.close();
    }
  } catch {
    return undefined;
  }
}

export const imagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: pickedName(asset), head: readHead(asset.uri) };
  },
} satisfies ImagePicker;
