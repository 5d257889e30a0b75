/**
 * SP DP TP: one ank and points make a bid on every pana of that ank in the ticked families (single,
 * double, triple), in the session chosen at that moment; the list is confirmed and placed as a whole.
 */
import { useState } from 'react';
import type { MarketParams } from '../navigation/routes';
import { balanceValue } from '../session/WalletManager';
import { useWalletManager } from '../session/WalletProvider';
import { tapVibrate } from '../ui/vibrateAndPop';
import { mainMarketName, spDpTpEntry, type SpDpTpBid } from '../bidding/bidEntries';
import { useCombinationSettings } from '../bidding/combination/useCombinationSettings';
import { useCombinationSubmission } from '../bidding/combination/useCombinationSubmission';
import { useLiveState } from '../bidding/combination/useLiveState';
import { filterDigits, filterPoints, totalOf } from '../bidding/frame/bidRules';
import { useBidSession } from '../bidding/frame/useBidSession';
import { checkSpDpTpBid } from './motorRules';
import type { CombinationDialog } from '../bidding/combination/CombinationDialogHost';

type Form = { ankText: string; pointsText: string; bids: readonly SpDpTpBid[]; sp: boolean; dp: boolean; tp: boolean };

export function useSpDpTpScreenState({ market, openTime, closeTime }: MarketParams) {
  const wallet = useWalletManager();
  // This screen waits for the settings as long as the HTTP client does.
  const settings = useCombinationSettings('console');
  const session = useBidSession(openTime);
  const [dialog, setDialog] = useState<CombinationDialog | undefined>();
  const [balanceAtConfirm, setBalanceAtConfirm] = useState(0);
  const {
    state: form,
    live,
    commit,
  } = useLiveState<Form>({
    ankText: '',
    pointsText: '',
    bids: [],
    sp: true,
    dp: false,
    tp: false,
  });
  const submission = useCombinationSubmission<SpDpTpBid>({
    closing: { kind: 'session', openTime, closeTime, sessionOf: (bid) => bid.session },
    describe: (bid) => bid.pana,
    pointsOf: (bid) => bid.amount,
    toEntries: (bids) => bids.map((bid) => spDpTpEntry(bid, mainMarketName(market))),
    success: 'refreshThenPopup',
    insufficientDialog: false,
  });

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
    commit({ bids: [...bids, ...verdict.bids], ankText: '', pointsText: '' });
    void tapVibrate(100);
  }

  return {
    market,
    settings,
    session,
    ...form,
    totalAmount: totalOf(form.bids),
    dialog,
    balanceAtConfirm,
    setAnkText: (text: string) => commit({ ankText: filterDigits(text, 1) }),
    setPointsText: (text: string) => commit({ pointsText: filterPoints(text) }),
    toggle: (box: 'sp' | 'dp' | 'tp') => commit({ [box]: !live.current[box] }),
    handleAddBid,
    removeBid: (index: number) => commit({ bids: live.current.bids.filter((_, i) => i !== index) }),
    submitBid() {
      if (live.current.bids.length === 0) return;
      setBalanceAtConfirm(balanceValue(wallet.balanceText));
      setDialog('confirm');
    },
    confirm() {
      setDialog(undefined);
      void submission.perform(live.current.bids, session.session, {
        remove(gone, clearFields) {
          const bids = live.current.bids.filter((bid) => !gone.includes(bid));
          commit(clearFields ? { bids, ankText: '', pointsText: '' } : { bids });
        },
        show: setDialog,
      });
    },
    closeDialog: () => setDialog(undefined),
  };
}

export type SpDpTpScreenState = ReturnType<typeof useSpDpTpScreenState>;
