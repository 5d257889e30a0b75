/**
 * What follows a confirmed Starline or Jackpot list: the stored mobile, the slot's close time where
 * the screen has one, the server's market check, the records, the placement, and what the player
 * sees of each outcome.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { storedMobile } from '../../session/storedLogin';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { askResend } from '../../bidding/frame/askResend';
import { usePlacing } from '../../bidding/frame/usePlacing';
import { paiseOf, sumPaise, type Paise } from '../../core/money';
import type { BidResult } from '../../session/WalletManager';
import { useWalletManager } from '../../session/WalletProvider';
import { isCloseTimePassed } from '../../data/specialMarketTime';
import type { EntryMap } from '../../data/specialMarkets';
import { showSnackBar } from '../../ui/SnackBar';
import { DisawarBidManager } from '../DisawarBidManager';
import { isCheckPassed } from '../MarketCheckResult';
import { StarlineBidManager } from '../StarlineBidManager';
import type { SpecialBid } from './specialBidRules';
import { jackpotCheckValue, starlineCheckValue, type SpecialBidGame } from './specialGames';

export type SubmissionHandlers = {
  /** The list went through; called only while the screen is shown. */
  placed(): void;
  /** The server refused the market: the Starline dialog takes no message, the Jackpot one does. */
  marketClosed(message: string): void;
  success(): void;
  /** Takes these bids off the screen: the player chose to drop a list that was most likely placed. */
  drop(bids: readonly SpecialBid[]): void;
};

/** A list sent without an answer in time: its records, and the balance just before it went out. */
type Unanswered = { entries: ReadonlySet<string>; balanceBefore: Paise; total: Paise };

/** Failures after which the list may still have been placed: the wallet is read again. */
const UNCERTAIN = new Set(['NETWORK_ERROR', 'SERVER_ERROR']);

export function useSpecialSubmission(game: SpecialBidGame, entry: EntryMap, closeTime: string | undefined) {
  const { t } = useTranslation();
  const wallet = useWalletManager();
  const mounted = useMountedRef();
  const running = useRef(false);
  const { placing, during } = usePlacing();
  const unanswered = useRef<Unanswered | undefined>(undefined);

  const tell = (text: string) => {
    if (mounted.current) showSnackBar(text, { testID: 'bid_result_snackbar' });
  };

  async function check(): Promise<{ passed: boolean; failed: boolean; message: string }> {
    const { result, failed } =
      game.check === 'starline'
        ? await StarlineBidManager.check(starlineCheckValue(entry))
        : await DisawarBidManager.check(jackpotCheckValue(entry));
    return { passed: isCheckPassed(result), failed, message: result.message };
  }

  /** The outcome of a placement; a screen that has been left only has its wallet refreshed. */
  async function settle(result: BidResult, handlers: SubmissionHandlers): Promise<void> {
    if (result.success) {
      if (!mounted.current) {
        if (game.refreshWhenGone) await wallet.fetchUserDetails();
        return;
      }
      handlers.placed();
      if (game.refreshBeforeSuccess) await wallet.fetchUserDetails();
      if (mounted.current) handlers.success();
      return;
    }
    if (result.errorCode === 'EMPTY_BIDS' || result.errorCode === 'ALREADY_SUBMITTING') return;
    // Every refusal is said, and the list stays for the player to change or send again.
    tell(result.message);
    if (result.errorCode !== undefined && UNCERTAIN.has(result.errorCode)) void wallet.fetchUserDetails();
  }

  /**
   * Before a list goes out again after an attempt that got no answer: the wallet is re-read and the
   * player decides, since the earlier attempt may have been placed. True when the list may go.
   */
  async function confirmAfterUnanswered(bids: readonly SpecialBid[], keys: string[], handlers: SubmissionHandlers) {
    const earlier = unanswered.current;
    if (!earlier || !keys.some((key) => earlier.entries.has(key))) return true;
    await wallet.fetchUserDetails();
    if (!mounted.current) return false;
    const choice = await askResend(earlier.balanceBefore - wallet.balancePaise >= earlier.total);
    if (choice === 'send') return true;
    if (choice === 'clear' && mounted.current) {
      unanswered.current = undefined;
      handlers.drop(bids.filter((_, i) => earlier.entries.has(keys[i]!)));
    }
    return false;
  }

  /** Runs one submission of `bids`; a second one while it runs from this screen is ignored. */
  async function perform(bids: readonly SpecialBid[], handlers: SubmissionHandlers): Promise<void> {
    if (running.current) return;
    running.current = true;
    try {
      const mobile = await storedMobile();
      if (!mobile || !mounted.current) return;
      if (game.closeRule && closeTime !== undefined && isCloseTimePassed(closeTime)) {
        tell(t('market_closed'));
        return;
      }
      const checked = await check();
      if (!mounted.current) return;
      if (!checked.passed) {
        // Only the server's own refusal closes the market; a check that never got an answer does not.
        if (checked.failed) tell(checked.message);
        else handlers.marketClosed(checked.message);
        return;
      }
      const entries = game.entries(bids, entry);
      if (!entries) {
        log.warn('❌ Bids not placed:', 'the market entry does not name its market');
        return;
      }
      const keys = entries.map((record) => JSON.stringify(record));
      if (!(await confirmAfterUnanswered(bids, keys, handlers))) return;
      const balanceBefore = wallet.balancePaise;
      const result = await during(() => wallet.placeBidsAtomic(entries, mobile));
      unanswered.current = result.outcomeUnknown
        ? { entries: new Set(keys), balanceBefore, total: sumPaise(bids.map((bid) => paiseOf(bid.amount))) }
        : undefined;
      running.current = false;
      await settle(result, handlers);
    } catch (error) {
      log.error('❌ Error: ', error instanceof Error ? error : undefined);
    } finally {
      running.current = false;
    }
  }

  return { perform, placing };
}
