/**
 * The browser has no file system to share from: saved images are kept in memory for the page's life,
 * under a path of their own, so the flows that save and look for them behave as on the phone.
 */
import type { ImageFiles } from './types';

const saved = new Map<string, Uint8Array>();

export const qrImageFiles = {
  async save(folder, fileName, bytes) {
    const path = `memory://${folder}/${fileName}`;
    saved.set(path, bytes.slice());
    return path;
  },
  async exists(path) {
    return saved.has(path);
  },
} satisfies ImageFiles;

/** The bytes saved under a path (for the browser tests' read-out). */
export function savedImage(path: string): Uint8Array | undefined {
  return saved.get(path);
}
