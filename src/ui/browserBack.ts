/**
 * The browser's back as the phone's back key. On the phone the back key reaches the open modal and the
 * page's own listener by itself, so here there is nothing to do (the browser variant is the .web file).
 */
export type BackLayer = 'overlay' | 'page';

/** While `active`, a press of the browser's back is handed to `onBack` (overlays before pages). */
export function useBrowserBack(active: boolean, layer: BackLayer, onBack: (() => void) | undefined): void {
  void active;
  void layer;
  void onBack;
}
