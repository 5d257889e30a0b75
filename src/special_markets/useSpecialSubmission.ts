/**
 * What follows a confirmed Starline or Jackpot list: the stored mobile, the slot's close time where
 * the screen has one, the server's market check, the records, the placement, and what the player
 * sees of each outcome.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { storedMobile } from '../session/storedLogin';
import { log } from '../core/logger';
import { useMountedRef } from '../core/useMountedRef';
import { MESSAGES, type BidResult } from '../session/WalletManager';
import { useWalletManager } from '../session/WalletProvider';
import { isCloseTimePassed } from '../data/specialMarketTime';
import type { EntryMap } from '../data/specialMarkets';
import { showSnackBar } from '../ui/SnackBar';
import { DisawarBidManager } from './DisawarBidManager';
import { isCheckPassed } from './MarketCheckResult';
import { StarlineBidManager } from './StarlineBidManager';
import type { SpecialBid } from './specialBidRules';
import { jackpotCheckValue, starlineCheckValue, type SpecialBidGame } from './specialGames';

export type SubmissionHandlers = {
  /** The list went through; called only while the screen is shown. */
  placed(): void;
  /** The server refused the market: the Starline dialog takes no message, the Jackpot one does. */
  marketClosed(message: string): void;
  success(): void;
};

/** Failures after which the list may still have been placed: the wallet is read again. */
const UNCERTAIN = new Set(['NETWORK_ERROR', 'SERVER_ERROR']);

export function useSpecialSubmission(game: SpecialBidGame, entry: EntryMap, closeTime: string | undefined) {
  const { t } = useTranslation();
  const wallet = useWalletManager();
  const mounted = useMountedRef();
  const running = useRef(false);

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
    // A time-out leaves the list's fate open: the player is told so and is not offered a resend.
    tell(result.message === MESSAGES.timeout ? t('bid_outcome_unknown') : result.message);
    if (result.errorCode !== undefined && UNCERTAIN.has(result.errorCode)) void wallet.fetchUserDetails();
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
      const result = await wallet.placeBidsAtomic(entries, mobile);
      running.current = false;
      await settle(result, handlers);
    } catch (error) {
      log.error('❌ Error: ', error instanceof Error ? error : undefined);
    } finally {
      running.current = false;
    }
  }

  return { perform };
}
