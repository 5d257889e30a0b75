/**
 * Places a bid screen's pending list through the wallet state and turns the result into what the
 * screen shows. Shared by every main-market bid screen; each says which time rule guards its list,
 * how its bids become records, whether the wallet is refreshed before the success pop-up and whether
 * a refusal for lack of balance opens its dialog.
 */
import { useRef } from 'react';
import { useMountedRef } from '../../core/useMountedRef';
import { storedMobile } from '../../session/storedLogin';
import { BidHelper } from '../BidHelper';
import { log } from '../../core/logger';
import type { BidResult } from '../../session/WalletManager';
import { useWalletManager } from '../../session/WalletProvider';
import { showSnackBar } from '../../ui/SnackBar';
import type { BidEntry, Session } from '../bidEntries';
import { isPastOpenTime } from './bidRules';

/**
 * "session": the closing rule for the screen's session and for each pending bid's own session;
 * "openTime": nothing is placed once today's open time has passed; "none": no rule of the screen's own.
 */
export type ClosingRule = 'session' | 'openTime' | 'none';

export type SubmissionOptions<P> = {
  openTime: string;
  closeTime?: string;
  closing: ClosingRule;
  sessionOf?: (bid: P) => Session;
  toEntries: (bids: readonly P[], mobile: string) => BidEntry[];
  /** Wait for a wallet refresh between the clearing and the success pop-up. */
  refreshBeforeSuccess: boolean;
  /** Whether the server's "INSUFFICIENT_BALANCE" opens the insufficient-funds dialog. */
  insufficientDialog: boolean;
};

export type SubmissionHandlers = {
  /** Runs at once on success, before any refresh: the screen empties its list and fields. */
  placed(): void;
  /** Opens an outcome dialog; called only while the screen is shown. */
  show(dialog: 'success' | 'insufficient'): void;
};

/** Failures after which the list may still have been placed: the player is told and the wallet re-read. */
const UNCERTAIN = new Set(['NETWORK_ERROR', 'SERVER_ERROR']);

export function useBidSubmission<P>(options: SubmissionOptions<P>) {
  const wallet = useWalletManager();
  const running = useRef(false);
  const mounted = useMountedRef();

  /** Whether the screen's time rule refuses the list as it stands. */
  function isClosed(bids: readonly P[], session: Session | undefined): boolean {
    const { closing, openTime, closeTime = '', sessionOf } = options;
    if (closing === 'openTime') return isPastOpenTime(openTime, new Date());
    if (closing === 'none') return false;
    const closed = (s: Session) => BidHelper.isBiddingClosed(s, openTime, closeTime);
    // Each bid's own session counts too: an "Open" bid added just before the open time is late now.
    if (session !== undefined && closed(session)) return true;
    return sessionOf !== undefined && bids.some((bid) => closed(sessionOf(bid)));
  }

  /** `session` is the screen's current one; the bids are taken as they stand when the button is pressed. */
  async function perform(
    bids: readonly P[],
    session: Session | undefined,
    handlers: SubmissionHandlers,
  ): Promise<void> {
    // One list at a time from this screen, however fast the button is pressed.
    if (running.current) return;
    running.current = true;
    let held = true;
    const release = () => {
      if (held) running.current = false;
      held = false;
    };
    try {
      const mobile = await storedMobile();
      if (!mobile) return;
      if (isClosed(bids, session)) return;
      const result = await wallet.placeBidsAtomic(options.toEntries(bids, mobile), mobile);
      // Free once the server has answered: the wallet refresh before a pop-up holds back no next list.
      release();
      await settle(result, handlers);
    } catch (error) {
      log.error('❌ Bid submission failed:', error instanceof Error ? error : undefined);
    } finally {
      release();
    }
  }

  /** What the player sees of a result; nothing changes on a screen that has been left. */
  async function settle(result: BidResult, handlers: SubmissionHandlers): Promise<void> {
    const { refreshBeforeSuccess, insufficientDialog } = options;
    if (result.success) {
      if (mounted.current) handlers.placed();
      if (refreshBeforeSuccess) await wallet.fetchUserDetails();
      if (mounted.current) handlers.show('success');
    } else if (result.isInsufficientBalance) {
      if (insufficientDialog && mounted.current) handlers.show('insufficient');
    } else if (result.errorCode !== undefined && UNCERTAIN.has(result.errorCode)) {
      if (mounted.current) showSnackBar(result.message, { testID: 'bid_result_snackbar' });
      void wallet.fetchUserDetails();
    }
  }

  return { perform, isClosed };
}
