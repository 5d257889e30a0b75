/** What both pickers share: the name a picked file is sent under, and how many leading bytes they read. */

/** Enough for every image signature the app checks. */
export const HEAD_LENGTH = 16;

export function pickedName(asset: { uri: string; fileName?: string | null }): string {
  if (asset.fileName) return asset.fileName;
  const path = asset.uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1) || 'screenshot';
}
