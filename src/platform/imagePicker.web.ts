/** One image from the browser's file chooser (expo-image-picker), handed over with the file itself. */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { HEAD_LENGTH, pickedName } from './imagePickerName';
import type { ImagePicker } from './types';

async function readHead(file: Blob): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await file.slice(0, HEAD_LENGTH).arrayBuffer());
  } catch {
    return undefined;
  }
}

export const imagePicker = {
  async pickImage() {
    // The chooser offers images only, yet a player can still pick any file: the head tells what it is.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = asset.file ?? undefined;
    return { uri: asset.uri, name: pickedName(asset), blob: file, head: file ? await readHead(file) : undefined };
  },
} satisfies ImagePicker;
