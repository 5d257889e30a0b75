/**
 * What both image pickers share: one image from the gallery or the browser's chooser (expo-image-picker),
 * asked for as an image, handed over with its leading bytes as the platform reads them.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import type { PickedImage } from './types';

/** Enough for every image signature the app checks. */
export const HEAD_LENGTH = 16;

function pickedName(asset: ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const path = asset.uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1) || 'screenshot';
}

/** `readHead` never throws: bytes it cannot read are absent, and the caller then refuses the file. */
export async function pickImageWith(
  readHead: (asset: ImagePickerAsset) => Promise<Uint8Array | undefined>,
): Promise<PickedImage | null> {
  // The chooser offers images only, yet a player can still pick any file: the head tells what it is.
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: pickedName(asset), blob: asset.file ?? undefined, head: await readHead(asset) };
}
