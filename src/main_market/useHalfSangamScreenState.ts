/**
 * Half Sangam (A) pairs a close digit with an open pana, (B) an open digit with a close pana. Bids are
 * taken until the market's open time; the pana input offers the valid panas that begin with what was
 * typed, and the list is confirmed and placed as a whole.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import type { MarketOpenParams } from '../navigation/routes';
import { balanceValue } from '../session/WalletManager';
import { useWalletManager } from '../session/WalletProvider';
import { tapVibrate } from '../ui/vibrateAndPop';
import { halfSangamAEntry, halfSangamBEntry, mainMarketName } from '../bidding/bidEntries';
import { useCombinationList } from '../bidding/combination/useCombinationList';
import { useCombinationSettings } from '../bidding/combination/useCombinationSettings';
import { useCombinationSubmission } from '../bidding/combination/useCombinationSubmission';
import { useLiveState } from '../bidding/frame/useLiveState';
import { filterDigits, filterPoints, totalOf } from '../bidding/frame/bidRules';
import { suggestionsFor, validPanas } from '../bidding/panas';
import { checkHalfSangamBid, type HalfSangamSide } from './sangamRules';

/** One pending bid: the digit of one half with the pana of the other. */
export type HalfSangamBid = { digit: string; pana: string; amount: number };

type Form = {
  digitText: string;
  panaText: string;
  pointsText: string;
  bids: readonly HalfSangamBid[];
  panaSuggestions: readonly string[];
};

const SETTINGS_TIMEOUT_MS = 10_000;
const CLEARED = { digitText: '', panaText: '', pointsText: '', panaSuggestions: [] };

/** The bid as its row shows it: the open half first. */
export const halfSangamText = (side: HalfSangamSide, bid: HalfSangamBid) =>
  side === 'A' ? `${bid.pana}-${bid.digit}` : `${bid.digit}-${bid.pana}`;

export function useHalfSangamScreenState(side: HalfSangamSide, { market, openTime }: MarketOpenParams) {
  const wallet = useWalletManager();
  const settings = useCombinationSettings('half', SETTINGS_TIMEOUT_MS);
  const amountField = useRef<TextInput>(null);
  const { state: form, live, commit } = useLiveState<Form>({ ...CLEARED, bids: [] });
  const name = mainMarketName(market);
  const submission = useCombinationSubmission<HalfSangamBid>({
    closing: { kind: 'openTime', openTime },
    describe: (bid) => halfSangamText(side, bid),
    pointsOf: (bid) => bid.amount,
    toEntries: (bids, mobile) =>
      bids.map((bid) =>
        side === 'A'
          ? halfSangamAEntry({ close_digit: bid.digit, open_panna: bid.pana, amount: bid.amount }, name, mobile)
          : halfSangamBEntry({ open_digit: bid.digit, close_panna: bid.pana, amount: bid.amount }, name),
      ),
    // (A) checks the balance against the list before it sends it.
    checkBalance: side === 'A',
    success: 'popupOnly',
    insufficientDialog: true,
  });
  const list = useCombinationList({ live, commit, cleared: CLEARED, submission });
  const { setDialog } = list;

  function addBid() {
    const { digitText, panaText, pointsText, bids } = live.current;
    const verdict = checkHalfSangamBid(side, {
      ...settings,
      openTime,
      now: new Date(),
      digitText,
      panaText,
      pointsText,
      balance: balanceValue(wallet.balanceText),
      totalAmount: totalOf(bids),
    });
    if (verdict.kind === 'ignore') return;
    if (verdict.kind !== 'add') return setDialog(verdict.kind);
    // Appended and cleared before anything is awaited; the pulse follows.
    commit({ ...CLEARED, bids: [...bids, { digit: verdict.digit, pana: verdict.pana, amount: verdict.points }] });
    void tapVibrate(50);
  }

  return {
    market,
    settings,
    ...form,
    totalAmount: totalOf(form.bids),
    dialog: list.dialog,
    balanceAtConfirm: list.balanceAtConfirm,
    amountField,
    setDigitText: (text: string) => commit({ digitText: filterDigits(text, 1) }),
    setPanaText(text: string) {
      const panaText = filterDigits(text, 3);
      commit({ panaText, panaSuggestions: suggestionsFor(validPanas, panaText) });
    },
    setPointsText: (text: string) => commit({ pointsText: filterPoints(text) }),
    selectSuggestion(pana: string) {
      commit({ panaText: pana, panaSuggestions: [] });
      amountField.current?.focus();
    },
    addBid,
    removeBid: list.removeBid,
    submitBids: list.submit,
    placing: submission.placing,
    confirm: list.confirm,
    closeDialog: list.closeDialog,
  };
}

export type HalfSangamScreenState = ReturnType<typeof useHalfSangamScreenState>;
