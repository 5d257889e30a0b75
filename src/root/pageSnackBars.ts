/**
 * A snack bar belongs to the page that raised it: when another page comes to the front, the messages
 * raised before the navigation go. One raised after it (by the new page, or by whoever navigated,
 * right after) stays.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { dismissSnackBarsUpTo, lastSnackBarId } from '../ui/SnackBar';

export function dismissSnackBarsOnPageChange(navigator: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  let page = navigator.isReady() ? navigator.getCurrentRoute()?.key : undefined;
  // The last message raised before the navigation now under way, if one is.
  let raisedBefore: number | undefined;
  const offAction = navigator.addListener('__unsafe_action__', (event) => {
    if (!event.data.noop) raisedBefore = lastSnackBarId();
  });
  const offState = navigator.addListener('state', () => {
    const key = navigator.getCurrentRoute()?.key;
    // A change made without an action of the app's (the browser's history) leaves every message behind.
    const cutoff = raisedBefore ?? lastSnackBarId();
    raisedBefore = undefined;
    if (key === page) return;
    page = key;
    dismissSnackBarsUpTo(cutoff);
  });
  return () => {
    offAction();
    offState();
  };
}
