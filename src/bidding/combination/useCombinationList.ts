/**
 * The pending list of a combination screen from the Submit press on: the confirmation with the
 * balance read at that moment, the placing through the screen's submission, the bids it takes off the
 * list (with the input fields cleared once the list is placed) and the dialog it opens.
 */
import { useState } from 'react';
import { balanceValue } from '../../session/WalletManager';
import { useWalletManager } from '../../session/WalletProvider';
import type { Session } from '../bidEntries';
import type { CombinationDialog } from './CombinationDialogHost';
import type { SubmissionHandlers } from './useCombinationSubmission';

type ListForm<P> = { bids: readonly P[] };

export type CombinationListOptions<P, F extends ListForm<P>> = {
  /** The screen's live state (see useLiveState). */
  live: { readonly current: F };
  commit(change: Partial<F>): void;
  /** The input fields as a placed list leaves them. */
  cleared: Partial<F>;
  submission: {
    perform(bids: readonly P[], session: Session | undefined, handlers: SubmissionHandlers<P>): Promise<void>;
  };
  /** The session chosen on the screen, for the screens that have one. */
  session?: Session;
};

export function useCombinationList<P, F extends ListForm<P>>(options: CombinationListOptions<P, F>) {
  const { live, commit, cleared, submission, session } = options;
  const wallet = useWalletManager();
  const [dialog, setDialog] = useState<CombinationDialog | undefined>();
  const [balanceAtConfirm, setBalanceAtConfirm] = useState(0);
  // The list is the one field every form of these screens has; the cast only names it in F.
  const withBids = (bids: readonly P[], change?: Partial<F>) => ({ ...change, bids }) as Partial<F>;

  return {
    dialog,
    balanceAtConfirm,
    setDialog,
    removeBid: (index: number) => commit(withBids(live.current.bids.filter((_, i) => i !== index))),
    submit() {
      if (live.current.bids.length === 0) return;
      setBalanceAtConfirm(balanceValue(wallet.balanceText));
      setDialog('confirm');
    },
    confirm() {
      setDialog(undefined);
      void submission.perform(live.current.bids, session, {
        remove(gone, clearFields) {
          const bids = live.current.bids.filter((bid) => !gone.includes(bid));
          commit(withBids(bids, clearFields ? cleared : undefined));
        },
        show: setDialog,
      });
    },
    closeDialog: () => setDialog(undefined),
  };
}

/** The list's dialog and actions under the names the motor and SP DP TP views read them by. */
export function listActions(list: ReturnType<typeof useCombinationList>, placing: boolean) {
  return {
    dialog: list.dialog,
    balanceAtConfirm: list.balanceAtConfirm,
    removeBid: list.removeBid,
    submitBid: list.submit,
    placing,
    confirm: list.confirm,
    closeDialog: list.closeDialog,
  };
}
