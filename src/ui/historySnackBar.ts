/** The message of the history pages: plain text on the brand orange at 0.9 opacity. */
import { showSnackBar } from './SnackBar';

export const HISTORY_SNACK_COLOR = 'rgba(255,75,0,0.9)';

export function showHistorySnackBar(text: string, testID = 'history_snackbar'): void {
  showSnackBar(text, { backgroundColor: HISTORY_SNACK_COLOR, testID });
}
