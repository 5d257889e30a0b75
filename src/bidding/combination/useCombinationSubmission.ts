/**
 * Places a combination screen's pending list through the wallet state and tells the player how it
 * ended. The screen says which time rule guards its list, how its bids become records, when the
 * wallet is refreshed around the success pop-up and whether a refusal for balance opens its dialog.
 *
 * A refusal the screen has no dialog for is told in a snack bar with the result's message, and the
 * list stays. A failure after which the server may still have placed the list (a time-out, a lost
 * connection, an HTTP error) re-reads the wallet and is never retried by itself.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { storedMobile } from '../../session/storedLogin';
import { BidHelper } from '../BidHelper';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { MESSAGES, type BidResult } from '../../session/WalletManager';
import { useWalletManager } from '../../session/WalletProvider';
import { showSnackBar } from '../../ui/SnackBar';
import type { BidEntry, Session } from '../bidEntries';
import { isPastOpenTime } from '../frame/bidRules';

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
  toEntries(bids: readonly P[], mobile: string): BidEntry[];
  /** A check of the screen's own before anything is sent; false stops with the insufficient-funds dialog. */
  affordable?(bids: readonly P[]): boolean;
  success: SuccessOrder;
  /** Whether the server's refusal for balance opens the insufficient-funds dialog. */
  insufficientDialog: boolean;
};

export type SubmissionHandlers<P> = {
  /** The list was placed: the screen drops the bids that were sent and clears its fields. */
  placed(sent: readonly P[]): void;
  show(dialog: 'success' | 'insufficient'): void;
};

const UNCERTAIN = new Set(['NETWORK_ERROR', 'SERVER_ERROR']);
const SNACK = { testID: 'bid_result_snackbar' };

export function useCombinationSubmission<P>(options: CombinationSubmissionOptions<P>) {
  const { t } = useTranslation();
  const wallet = useWalletManager();
  const mounted = useMountedRef();
  const running = useRef(false);

  /** The first pending bid that its rule no longer takes, or the session word when the screen's own is late. */
  function lateBid(bids: readonly P[], session: Session | undefined): string | undefined {
    const { closing } = options;
    if (closing.kind === 'openTime') {
      return isPastOpenTime(closing.openTime, new Date()) && bids.length > 0 ? options.describe(bids[0]!) : undefined;
    }
    const closed = (s: Session) => BidHelper.isBiddingClosed(s, closing.openTime, closing.closeTime);
    const late = bids.find((bid) => closed(closing.sessionOf(bid)));
    if (late !== undefined) return options.describe(late);
    return session !== undefined && closed(session) ? session : undefined;
  }

  async function perform(bids: readonly P[], session: Session | undefined, handlers: SubmissionHandlers<P>) {
    // One list at a time from this screen, however fast Submit Bid is pressed.
    if (running.current || bids.length === 0) return;
    running.current = true;
    try {
      const mobile = await storedMobile();
      if (!mobile) return;
      const late = lateBid(bids, session);
      if (late !== undefined) {
        if (mounted.current) showSnackBar(t('bid_closed_for', { bid: late }), SNACK);
        return;
      }
      if (options.affordable && !options.affordable(bids)) {
        if (mounted.current) handlers.show('insufficient');
        return;
      }
      const result = await wallet.placeBidsAtomic(options.toEntries(bids, mobile), mobile);
      running.current = false;
      await settle(result, bids, handlers);
    } catch (error) {
      log.error('❌ Bid submission failed:', error);
    } finally {
      running.current = false;
    }
  }

  async function settle(result: BidResult, sent: readonly P[], handlers: SubmissionHandlers<P>) {
    if (result.success) {
      if (options.success === 'refreshThenPopup') {
        if (mounted.current) handlers.placed(sent);
        await wallet.fetchUserDetails();
        if (mounted.current) handlers.show('success');
      } else {
        if (mounted.current) {
          handlers.show('success');
          handlers.placed(sent);
        }
        if (options.success === 'popupThenRefresh') await wallet.fetchUserDetails();
      }
      return;
    }
    if (result.isInsufficientBalance && options.insufficientDialog) {
      if (mounted.current) handlers.show('insufficient');
      return;
    }
    if (result.errorCode !== undefined && UNCERTAIN.has(result.errorCode)) {
      // The server may have taken the list: say so, show the balance it left, and send nothing again.
      const timedOut = result.message === MESSAGES.timeout;
      if (mounted.current) showSnackBar(timedOut ? t('bid_outcome_unknown') : result.message, SNACK);
      void wallet.fetchUserDetails();
      return;
    }
    if (mounted.current) showSnackBar(result.message, SNACK);
  }

  return { perform };
}
