/**
 * The browser's back as the phone's back key. On the phone the back key reaches the open modal and the
 * page's own listener by itself, so here there is nothing to do (the browser variant is the .web file).
 */
import { BackHandler } from 'react-native';

export type BackLayer = 'overlay' | 'page';

/** While `active`, a press of the browser's back is handed to `onBack` (overlays before pages). */
export function useBrowserBack(active: boolean, layer: BackLayer, onBack: (() => void) | undefined): void {
  void active;
  void layer;
  void onBack;
}

/** Takes the browser's history in hand before the navigator's linking listens to it. */
export function installBrowserBack(): void {}

/** After a sign-out: the pages opened before it can no longer be reached by the browser's back. */
export function sealBrowserHistory(): void {}

/** Closes the app (in the browser: leaves the app's pages as a back past its first page). */
export function exitApp(): void {
  BackHandler.exitApp();
}
