/** One image from the gallery, its leading bytes read through Expo's file system. */
import { File } from 'expo-file-system';
import { HEAD_LENGTH, pickImageWith } from './pickImageWith';
import type { ImagePicker } from './types';

async function readHead({ uri }: { uri: string }): Promise<Uint8Array | undefined> {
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
  pickImage: () => pickImageWith(readHead),
} satisfies ImagePicker;
