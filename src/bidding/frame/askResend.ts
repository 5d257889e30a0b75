/**
 * The question put before a list goes out again after an attempt that got no answer in time. When
 * the balance has fallen by the list's total since then, the list was most likely placed, and the
 * first offer is to clear it instead.
 */
import { i18next } from '../../i18n/index';
import { showDialog } from '../../ui/AppDialog';

export type ResendChoice = 'send' | 'clear' | 'cancel';

export function askResend(likelyPlaced: boolean): Promise<ResendChoice> {
  const t = i18next.t.bind(i18next);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (choice: ResendChoice) => {
      if (answered) return;
      answered = true;
      close();
      resolve(choice);
    };
    const close = showDialog({
      testID: 'ResendDialog',
      title: t('outcome_unknown_title'),
      message: t(likelyPlaced ? 'outcome_likely_placed' : 'outcome_unknown_resend'),
      onDismiss: () => answer('cancel'),
      actions: likelyPlaced
        ? [
            { label: t('send_again'), onPress: () => answer('send'), testID: 'send_again', primary: false },
            { label: t('clear_list'), onPress: () => answer('clear'), testID: 'clear_list' },
          ]
        : [
            { label: t('cancel'), onPress: () => answer('cancel'), testID: 'cancel', primary: false },
            { label: t('send_again'), onPress: () => answer('send'), testID: 'send_again' },
          ],
    });
  });
}
