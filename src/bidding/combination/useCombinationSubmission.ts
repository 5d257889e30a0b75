/**
 * Places a combination screen's pending list through the shared bid submission (which says every
 * refusal, re-reads the wallet after a failure that may have placed the list, and asks before a list
 * that got no answer goes out again). On top of it the combination screens differ in when the
 * wallet is re-read around the success pop-up, in Half Sangam (A)'s own balance check, and in naming
 * the late bid of a sangam list once the market's open time has passed.
 */
import { useTranslation } from 'react-i18next';
import { balanceValue } from '../../session/WalletManager';
import { useWalletManager } from '../../session/WalletProvider';
import { showSnackBar } from '../../ui/SnackBar';
import type { BidEntry, Session } from '../bidEntries';
import { covers, isPastOpenTime, totalOf } from '../frame/bidRules';
import { useBidSubmission } from '../frame/useBidSubmission';

export type ClosingRule<P> =
  /** Motor screens: the current session and each pending bid's own session must still take bids. */
  | { kind: 'session'; openTime: string; closeTime: string; sessionOf(bid: P): Session }
  /** Sangam screens: nothing is placed once today's open time has passed. */
  | { kind: 'openTime'; openTime: string };

/** When the wallet is re-read around the success pop-up. */
export type SuccessOrder = 'refreshThenPopup' | 'popupOnly' | 'popupThenRefresh';

export type CombinationSubmissionOptions<P> = {
  closing: ClosingRule<P>;
  /** The bid as the player knows it, for the message that names a late bid. */
  describe(bid: P): string;
  pointsOf(bid: P): number;
  toEntries(bids: readonly P[], mobile: string): BidEntry[];
  /** Whether the list's total is checked against the balance before it is sent. */
  checkBalance?: boolean;
  success: SuccessOrder;
  /** Whether the server's refusal for balance opens the insufficient-funds dialog. */
  insufficientDialog: boolean;
};

export type SubmissionHandlers<P> = {
  /** These bids are no longer pending: placed, or dropped by the player as most likely placed. */
  remove(bids: readonly P[], clearFields: boolean): void;
  show(dialog: 'success' | 'insufficient'): void;
};

export function useCombinationSubmission<P>(options: CombinationSubmissionOptions<P>) {
  const { t } = useTranslation();
  const wallet = useWalletManager();
  const { closing } = options;
  const shared = useBidSubmission<P>({
    openTime: closing.openTime,
    closeTime: closing.kind === 'session' ? closing.closeTime : undefined,
    closing: closing.kind,
    sessionOf: closing.kind === 'session' ? closing.sessionOf : undefined,
    toEntries: options.toEntries,
    refreshBeforeSuccess: options.success === 'refreshThenPopup',
    insufficientDialog: options.insufficientDialog,
    describe: options.describe,
    pointsOf: options.pointsOf,
  });

  async function perform(bids: readonly P[], session: Session | undefined, handlers: SubmissionHandlers<P>) {
    if (bids.length === 0) return;
    if (closing.kind === 'openTime' && isPastOpenTime(closing.openTime, new Date())) {
      // Every bid of a sangam list is late at once; the first one is named and the list stays.
      showSnackBar(t('bid_closed_for', { bid: options.describe(bids[0]!) }), { testID: 'late_bid_snackbar' });
      return;
    }
    if (options.checkBalance) {
      const total = totalOf(bids.map((bid) => ({ amount: options.pointsOf(bid) })));
      if (!covers(balanceValue(wallet.balanceText), total)) return handlers.show('insufficient');
    }
    await shared.perform(bids, session, {
      placed: () => handlers.remove(bids, true),
      drop: (dropped) => handlers.remove(dropped, false),
      show(dialog) {
        handlers.show(dialog);
        if (dialog === 'success' && options.success === 'popupThenRefresh') {
          void wallet.fetchUserDetails();
        }
      },
    });
  }

  return { perform, placing: shared.placing };
}
