/**
 * The phone's fonts are embedded in the app by the expo-font config plugin (app.json) and are there
 * from the first frame: loading them again from the bundle would only carry the files twice.
 */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
