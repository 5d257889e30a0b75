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
import { askResend } from './askResend';
import { paiseOf, sumPaise, type Paise } from '../../core/money';
import { usePlacing } from './usePlacing';
import { i18next } from '../../i18n/index';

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
  /** How a pending bid is named to the player (its number), when one is refused as late. */
  describe: (bid: P) => string;
  /** A pending bid's points, for the total of a list whose outcome is unknown. */
  pointsOf: (bid: P) => number;
};

export type SubmissionHandlers<P> = {
  /** Runs at once on success, before any refresh: the screen empties its list and fields. */
  placed(): void;
  /** Takes these bids off the list (the player chose to drop a list that was most likely placed). */
  drop(bids: readonly P[]): void;
  /** Opens an outcome dialog; called only while the screen is shown. */
  show(dialog: 'success' | 'insufficient'): void;
};

/** Failures after which the list may still have been placed: the player is told and the wallet re-read. */
const UNCERTAIN = new Set(['NETWORK_ERROR', 'SERVER_ERROR']);

/** A list sent without an answer in time: what it held, and the balance just before it went out. */
type Unanswered = { entries: ReadonlySet<string>; balanceBefore: Paise; total: Paise };

export function useBidSubmission<P>(options: SubmissionOptions<P>) {
  const wallet = useWalletManager();
  const running = useRef(false);
  const unanswered = useRef<Unanswered | undefined>(undefined);
  const mounted = useMountedRef();
  const { placing, during } = usePlacing();

  /** The first pending bid that the screen's time rule refuses as the list stands, if any. */
  function lateBid(bids: readonly P[], session: Session | undefined): { bid?: P; session?: Session } | undefined {
    const { closing, openTime, closeTime = '', sessionOf } = options;
    if (closing === 'openTime') return isPastOpenTime(openTime, new Date()) ? {} : undefined;
    if (closing === 'none') return undefined;
    const closed = (s: Session) => BidHelper.isBiddingClosed(s, openTime, closeTime);
    // Each bid's own session counts, not only the screen's: an "Open" bid added just before the open
    // time is late now, though the screen has moved on to "Close".
    const bid = sessionOf === undefined ? undefined : bids.find((b) => closed(sessionOf(b)));
    if (bid !== undefined && sessionOf !== undefined) return { bid, session: sessionOf(bid) };
    if (session !== undefined && closed(session)) return { bid: bids[0], session };
    return undefined;
  }

  /** Whether the screen's time rule refuses the list as it stands. */
  function isClosed(bids: readonly P[], session: Session | undefined): boolean {
    return lateBid(bids, session) !== undefined;
  }

  /**
   * Before a list goes out again after an attempt that got no answer: re-read the wallet and let the
   * player decide, since the earlier attempt may have been placed. True when the list may go.
   */
  async function confirmAfterUnanswered(bids: readonly P[], keys: string[], handlers: SubmissionHandlers<P>) {
    const earlier = unanswered.current;
    if (!earlier || !keys.some((key) => earlier.entries.has(key))) return true;
    await wallet.fetchUserDetails();
    if (!mounted.current) return false;
    const likelyPlaced = earlier.balanceBefore - wallet.balancePaise >= earlier.total;
    const choice = await askResend(likelyPlaced);
    if (choice === 'send') return true;
    if (choice === 'clear' && mounted.current) {
      unanswered.current = undefined;
      handlers.drop(bids.filter((_, i) => earlier.entries.has(keys[i]!)));
    }
    return false;
  }

  /** `session` is the screen's current one; the bids are taken as they stand when the button is pressed. */
  async function perform(
    bids: readonly P[],
    session: Session | undefined,
    handlers: SubmissionHandlers<P>,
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
      const late = lateBid(bids, session);
      if (late) {
        // The list stays as it is; only the late bid needs the player's hand.
        if (late.bid !== undefined && late.session !== undefined && mounted.current) {
          showSnackBar(i18next.t('late_bid_closed', { bid: options.describe(late.bid), session: late.session }), {
            testID: 'late_bid_snackbar',
          });
        }
        return;
      }
      const entries = options.toEntries(bids, mobile);
      const keys = entries.map((entry) => JSON.stringify(entry));
      if (!(await confirmAfterUnanswered(bids, keys, handlers))) return;
      const balanceBefore = wallet.balancePaise;
      const result = await during(() => wallet.placeBidsAtomic(entries, mobile));
      unanswered.current = result.outcomeUnknown
        ? { entries: new Set(keys), balanceBefore, total: sumPaise(bids.map((b) => paiseOf(options.pointsOf(b)))) }
        : undefined;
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
  async function settle(result: BidResult, handlers: SubmissionHandlers<P>): Promise<void> {
    const { refreshBeforeSuccess, insufficientDialog } = options;
    if (result.success) {
      if (mounted.current) handlers.placed();
      if (refreshBeforeSuccess) await wallet.fetchUserDetails();
      if (mounted.current) handlers.show('success');
    } else if (result.isInsufficientBalance && insufficientDialog) {
      if (mounted.current) handlers.show('insufficient');
    } else if (result.errorCode !== 'EMPTY_BIDS' && result.errorCode !== 'ALREADY_SUBMITTING') {
      // Every refusal is said, and the list stays for the player to change or send again.
      if (mounted.current) showSnackBar(result.message, { testID: 'bid_result_snackbar' });
      if (result.errorCode !== undefined && UNCERTAIN.has(result.errorCode)) void wallet.fetchUserDetails();
    }
  }

  return { perform, isClosed, placing };
}
