/**
 * Full Sangam pairs an open pana with a close pana. Bids are taken until the market's open time; each
 * pana input offers the valid panas that begin with what was typed, a wrong pana is named under its
 * own input, and the list is confirmed and placed as a whole. The bids keep the texts as typed.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import type { MarketOpenParams } from '../navigation/routes';
import { balanceValue } from '../session/WalletManager';
import { useWalletManager } from '../session/WalletProvider';
import { tapVibrate } from '../ui/vibrateAndPop';
import { fullSangamEntry, mainMarketName, type FullSangamBid } from '../bidding/bidEntries';
import { useCombinationList } from '../bidding/combination/useCombinationList';
import { useCombinationSettings } from '../bidding/combination/useCombinationSettings';
import { useCombinationSubmission } from '../bidding/combination/useCombinationSubmission';
import { useLiveState } from '../bidding/frame/useLiveState';
import { filterDigits, filterPoints, totalOf } from '../bidding/frame/bidRules';
import { suggestionsFor, validPanas } from '../bidding/panas';
import { checkFullSangamBid, fullSangamPoints } from './sangamRules';

/**
 * CLEARED leaves out the bids and both error texts, so spreading it into a commit empties the
 * inputs and keeps those three. An absent error text means that its input shows no message.
 */
type Form = {
  openText: string;
  closeText: string;
  pointsText: string;
  bids: readonly FullSangamBid[];
  openPanaSuggestions: readonly string[];
  closePanaSuggestions: readonly string[];
  openPanaErrorText?: string;
  closePanaErrorText?: string;
};

const SETTINGS_TIMEOUT_MS = 10_000;
const CLEARED = { openText: '', closeText: '', pointsText: '', openPanaSuggestions: [], closePanaSuggestions: [] };

/** A points text that does not read counts 0, so that the total never fails. */
export const getTotalAmount = (bids: readonly FullSangamBid[]) =>
  totalOf(bids.map((bid) => ({ amount: fullSangamPoints(bid.amount) })));

export function useFullSangamScreenState({ market, openTime }: MarketOpenParams) {
  const wallet = useWalletManager();
  const settings = useCombinationSettings('full', SETTINGS_TIMEOUT_MS);
  const closeField = useRef<TextInput>(null);
  const amountField = useRef<TextInput>(null);
  const { state: form, live, commit } = useLiveState<Form>({ ...CLEARED, bids: [] });
  // The whole list shares one closing rule, the market's open time, because a full sangam bid
  // carries no session of its own.
  const submission = useCombinationSubmission<FullSangamBid>({
    closing: { kind: 'openTime', openTime },
    describe: (bid) => `${bid.openPanna}-${bid.closePanna}`,
    // The amount is kept as typed text, so it is read through the same function as the shown
    // total; the two must keep counting a bid alike.
    pointsOf: (bid) => fullSangamPoints(bid.amount),
    toEntries: (bids) => bids.map((bid) => fullSangamEntry(bid, mainMarketName(market))),
    success: 'popupThenRefresh',
    insufficientDialog: true,
  });
  const list = useCombinationList({ live, commit, cleared: CLEARED, submission });
  const { setDialog } = list;

  function validateAndAddBid() {
    // Read from the live state, not from `form`: a second press before the next drawing then meets
    // the emptied inputs and cannot add the same pair twice.
    const { openText, closeText, pointsText, bids } = live.current;
    const verdict = checkFullSangamBid({
      ...settings,
      openTime,
      now: new Date(),
      openText,
      closeText,
      pointsText,
      balance: balanceValue(wallet.balanceText),
      totalAmount: getTotalAmount(bids),
    });
    // Leaves before the messages are cleared, so an ignored press changes nothing on the screen.
    if (verdict.kind === 'ignore') return;
    // Both messages go first, so one press leaves at most one of them. If the open pana was
    // refused before and now the close pana is, the old open message disappears and only the close
    // one shows.
    commit({ openPanaErrorText: undefined, closePanaErrorText: undefined });
    if (verdict.kind === 'openPanaError') return commit({ openPanaErrorText: verdict.text });
    if (verdict.kind === 'closePanaError') return commit({ closePanaErrorText: verdict.text });
    // What remains besides 'add' is passed on as the dialog's name, so a new verdict kind must
    // either be a dialog or be handled above. The inputs and the list stay as they were.
    if (verdict.kind !== 'add') return setDialog(verdict.kind);
    // Appended and cleared before anything is awaited; the pulse follows.
    commit({ ...CLEARED, bids: [...bids, { openPanna: openText, closePanna: closeText, amount: pointsText }] });
    void tapVibrate(50);
  }

  return {
    market,
    settings,
    ...form,
    totalAmount: getTotalAmount(form.bids),
    dialog: list.dialog,
    balanceAtConfirm: list.balanceAtConfirm,
    closeField,
    amountField,
    setOpenText(text: string) {
      // The filtered text feeds both the input and its suggestions in one commit, so the two
      // cannot drift apart. An earlier error message stays until the next press that is not
      // ignored.
      const openText = filterDigits(text, 3);
      commit({ openText, openPanaSuggestions: suggestionsFor(validPanas, openText) });
    },
    setCloseText(text: string) {
      const closeText = filterDigits(text, 3);
      commit({ closeText, closePanaSuggestions: suggestionsFor(validPanas, closeText) });
    },
    setPointsText: (text: string) => commit({ pointsText: filterPoints(text) }),
    // Emptying the suggestions closes the list once a pana is picked; focus then moves on to the
    // close pana, and from there to the points.
    selectOpenPannaSuggestion(pana: string) {
      commit({ openText: pana, openPanaSuggestions: [] });
      closeField.current?.focus();
    },
    selectClosePannaSuggestion(pana: string) {
      commit({ closeText: pana, closePanaSuggestions: [] });
      amountField.current?.focus();
    },
    validateAndAddBid,
    deleteBid: list.removeBid,
    submitBids: list.submit,
    placing: submission.placing,
    confirm: list.confirm,
    closeDialog: list.closeDialog,
  };
}
