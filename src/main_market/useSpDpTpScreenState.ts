/**
 * SP DP TP: one ank and points make a bid on every pana of that ank in the ticked families (single,
 * double, triple), in the session chosen at that moment; the list is confirmed and placed as a whole.
 */
import type { MarketParams } from '../navigation/routes';
import { balanceValue } from '../session/WalletManager';
import { useWalletManager } from '../session/WalletProvider';
import { tapVibrate } from '../ui/vibrateAndPop';
import { mainMarketName, spDpTpEntry, type SpDpTpBid } from '../bidding/bidEntries';
import { listActions, useCombinationList } from '../bidding/combination/useCombinationList';
import { useCombinationSettings } from '../bidding/combination/useCombinationSettings';
import { useCombinationSubmission } from '../bidding/combination/useCombinationSubmission';
import { useLiveState } from '../bidding/frame/useLiveState';
import { filterDigits, filterPoints, totalOf } from '../bidding/frame/bidRules';
import { useBidSession } from '../bidding/frame/useBidSession';
import { checkSpDpTpBid } from './motorRules';

const CLEARED = { ankText: '', pointsText: '' };

type Form = { ankText: string; pointsText: string; bids: readonly SpDpTpBid[]; sp: boolean; dp: boolean; tp: boolean };

export function useSpDpTpScreenState({ market, openTime, closeTime }: MarketParams) {
  const wallet = useWalletManager();
  // This screen waits for the settings as long as the HTTP client does.
  const settings = useCombinationSettings('console');
  const session = useBidSession(openTime);
  const { state: form, live, commit } = useLiveState<Form>({ ...CLEARED, bids: [], sp: true, dp: false, tp: false });
  const submission = useCombinationSubmission<SpDpTpBid>({
    closing: { kind: 'session', openTime, closeTime, sessionOf: (bid) => bid.session },
    describe: (bid) => bid.pana,
    pointsOf: (bid) => bid.amount,
    toEntries: (bids) => bids.map((bid) => spDpTpEntry(bid, mainMarketName(market))),
    success: 'refreshThenPopup',
    insufficientDialog: false,
  });
  const list = useCombinationList({ live, commit, cleared: CLEARED, submission, session: session.session });
  const { setDialog } = list;

  function handleAddBid() {
    const { ankText, pointsText, bids, sp, dp, tp } = live.current;
    const verdict = checkSpDpTpBid({
      ...settings,
      sp,
      dp,
      tp,
      ankText,
      pointsText,
      session: session.session,
      balance: balanceValue(wallet.balanceText),
      totalAmount: totalOf(bids),
    });
    if (verdict.kind === 'ignore') return;
    if (verdict.kind !== 'add') return setDialog(verdict.kind);
    // Appended and cleared before anything is awaited; the pulse follows.
    commit({ bids: [...bids, ...verdict.bids], ...CLEARED });
    void tapVibrate(100);
  }

  return {
    market,
    settings,
    session,
    ...form,
    totalAmount: totalOf(form.bids),
    setAnkText: (text: string) => commit({ ankText: filterDigits(text, 1) }),
    setPointsText: (text: string) => commit({ pointsText: filterPoints(text) }),
    toggle: (box: 'sp' | 'dp' | 'tp') => commit({ [box]: !live.current[box] }),
    handleAddBid,
    ...listActions(list, submission.placing),
  };
}

export type SpDpTpScreenState = ReturnType<typeof useSpDpTpScreenState>;
