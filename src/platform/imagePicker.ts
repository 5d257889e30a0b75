/** One image from the gallery (expo-image-picker; in the browser it also hands over the file itself). */
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker } from './types';

function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'screenshot';
}

export const imagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.fileName || baseName(asset.uri), blob: asset.file ?? undefined };
  },
} satisfies ImagePicker;
