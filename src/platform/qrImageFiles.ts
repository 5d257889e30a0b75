/**
 * Saved images on the phone. Expo's file system offers no shared external folder, so the folder sits
 * under the app's document directory, which the UPI bridge's native side can read and share.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { ImageFiles } from './types';

export const qrImageFiles = {
  async save(folder, fileName, bytes) {
    const directory = new Directory(Paths.document, folder);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    const file = new File(directory, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  async exists(path) {
    return new File(path).exists;
  },
} satisfies ImageFiles;
