/**
 * SP Motor and DP Motor: digits and points make one pending bid per generated pana, in the session
 * chosen at that moment; the list is confirmed and placed as a whole.
 */
import type { MarketParams } from '../navigation/routes';
import { balanceValue } from '../session/WalletManager';
import { useWalletManager } from '../session/WalletProvider';
import { tapVibrate } from '../ui/vibrateAndPop';
import { dpMotorEntry, mainMarketName, spMotorEntry, type MotorBid } from '../bidding/bidEntries';
import { listActions, useCombinationList } from '../bidding/combination/useCombinationList';
import { useCombinationSettings } from '../bidding/combination/useCombinationSettings';
import { useCombinationSubmission } from '../bidding/combination/useCombinationSubmission';
import { useLiveState } from '../bidding/frame/useLiveState';
import { filterDigits, filterPoints, totalOf } from '../bidding/frame/bidRules';
import { useBidSession } from '../bidding/frame/useBidSession';
import { checkMotorBid, type MotorGame } from './motorRules';
import { panaText } from '../bidding/panas';

/**
 * The two error texts belong to one input each and are absent when there is nothing to report.
 * CLEARED does not hold them, so clearing the inputs leaves them alone.
 */
type Form = {
  digitsText: string;
  pointsText: string;
  bids: readonly MotorBid[];
  digitsErrorText?: string;
  amountErrorText?: string;
};

const SETTINGS_TIMEOUT_MS = 10_000;
const CLEARED = { digitsText: '', pointsText: '' };

/**
 * The bid's `digit` holds a whole pana as a number, not a single digit.
 */
export const motorPana = (bid: MotorBid) => panaText(bid.digit);

export function useMotorScreenState(game: MotorGame, { market, openTime, closeTime }: MarketParams) {
  const wallet = useWalletManager();
  const settings = useCombinationSettings('console', SETTINGS_TIMEOUT_MS);
  const session = useBidSession(openTime);
  const { state: form, live, commit } = useLiveState<Form>({ ...CLEARED, bids: [] });
  const toEntry = game.kind === 'SP' ? spMotorEntry : dpMotorEntry;
  const submission = useCombinationSubmission<MotorBid>({
    closing: { kind: 'session', openTime, closeTime, sessionOf: (bid) => bid.session },
    describe: motorPana,
    pointsOf: (bid) => bid.amount,
    toEntries: (bids) => bids.map((bid) => toEntry(bid, mainMarketName(market))),
    success: 'refreshThenPopup',
    insufficientDialog: game.kind === 'DP',
  });
  // The list gets the session chosen now, while the submission's closing rule reads the session
  // stored in each bid. The two can differ once the player switches session with bids pending.
  const list = useCombinationList({ live, commit, cleared: CLEARED, submission, session: session.session });
  const { setDialog } = list;

  function handleAddBid() {
    // The live state, unlike `form`, already holds what an earlier press in the same drawing left
    // behind.
    const { digitsText, pointsText, bids } = live.current;
    const verdict = checkMotorBid(game, {
      ...settings,
      digitsText,
      pointsText,
      balance: balanceValue(wallet.balanceText),
      totalAmount: totalOf(bids),
    });
    if (verdict.kind === 'ignore') return;
    // Cleared only after the 'ignore' exit, and before a new message is set, so a message from an
    // earlier press never stands beside the new one.
    commit({ digitsErrorText: undefined, amountErrorText: undefined });
    if (verdict.kind === 'digitsError') return commit({ digitsErrorText: verdict.text });
    if (verdict.kind === 'amountError') return commit({ amountErrorText: verdict.text });
    if (verdict.kind !== 'add') return setDialog(verdict.kind);
    // Appended and cleared before anything is awaited; the pulse follows.
    const added = verdict.panas.map((digit) => ({ digit, amount: verdict.points, session: session.session }));
    // Each generated pana carries the full points: four panas at 10 points add four bids and raise
    // the total by 40. The session was copied into each bid, so a later switch does not move
    // pending bids.
    commit({ bids: [...bids, ...added], ...CLEARED });
    void tapVibrate(50);
  }

  return {
    market,
    settings,
    session,
    ...form,
    totalAmount: totalOf(form.bids),
    setDigitsText(text: string) {
      // Typing removes only this input's own message; one under the points stays until that input
      // changes or a press is judged again.
      commit({ digitsText: filterDigits(text, game.maxDigits), digitsErrorText: undefined });
    },
    setPointsText(text: string) {
      commit({ pointsText: filterPoints(text), amountErrorText: undefined });
    },
    handleAddBid,
    ...listActions(list, submission.placing),
  };
}

export type MotorScreenState = ReturnType<typeof useMotorScreenState>;
