/** One image from the browser's file chooser, handed over with the file itself and its leading bytes. */
import { HEAD_LENGTH, pickImageWith } from './pickImageWith';
import type { ImagePicker } from './types';

async function readHead({ file }: { file?: File | null }): Promise<Uint8Array | undefined> {
  if (!file) return undefined;
  try {
    return new Uint8Array(await file.slice(0, HEAD_LENGTH).arrayBuffer());
  } catch {
    return undefined;
  }
}

export const imagePicker = {
  pickImage: () => pickImageWith(readHead),
} satisfies ImagePicker;
