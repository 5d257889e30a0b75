/**
 * The state and actions of a main-market bid screen that takes one number and its points at a time
 * (Single Pana, Double Pana, Single Digit, Jodi Digit). A screen describes itself in a `MainBidGame`;
 * everything else (settings, session, checks, the pending list, the placement) is the same for all.
 */
import { useRef, useState, type ComponentType, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { TFunction } from 'i18next';
import { rupeesOf } from '../../core/money';
import { useWalletManager } from '../../session/WalletProvider';
import type { MarketEntry } from '../../data/MarketEntry';
import { tapVibrate } from '../../ui/vibrateAndPop';
import type { BidEntry, Session } from '../bidEntries';
import { suggestionsFor } from '../panas';
import type { InsufficientVariant } from './BidDialogs';
import { checkNewBid, filterDigits, filterPoints, totalOf } from './bidRules';
import type { FrameLayout } from './frameSizes';
import { useBidSession, type BidSessionState } from './useBidSession';
import { useLiveState } from './useLiveState';
import { useBidSettings, type BidSettingsLoad } from './useBidSettings';
import { useBidSubmission, type ClosingRule } from './useBidSubmission';

/** A text shown on screen: a translation key, or a fixed text shown as it is. */
export type Label = { key: string } | { text: string };

export type MainBidGame<P extends { amount: number }> = {
  /** The route, also the testID of the screen's root. */
  screenName: string;
  /** The fixed text under the market name. */
  subtitle: string;
  number: {
    caption: Label;
    hint: string;
    /** At most this many digits; shorter numbers are filled on the left with "0" to it. */
    width: number;
    testID: string;
    columnTitle: Label;
    accepts(number: number): boolean;
  };
  /** Candidates offered under the number field while it is not empty. */
  suggestions?: readonly string[];
  /** Whether the screen has a session selector (its bids then carry a session). */
  sessions: boolean;
  closing: ClosingRule;
  makeBid(number: number, points: number, session: Session): P;
  sessionOf?: (bid: P) => Session;
  toEntry(bid: P, market: MarketEntry, mobile: string): BidEntry;
  /** The number column and the type column of a pending row. */
  rowNumber(bid: P): string;
  rowType(bid: P, t: TFunction): string;
  refreshBeforeSuccess: boolean;
  /** Whether the server's refusal for lack of balance opens the insufficient-funds dialog. */
  insufficientAfterPlacement: boolean;
  insufficientVariant: InsufficientVariant;
  layout: FrameLayout;
  LoadingView: ComponentType;
};

export type MainBidParams = { market: MarketEntry; openTime: string; closeTime?: string };

export type BidDialog = 'belowMin' | 'aboveMax' | 'insufficient' | 'success';

type Form<P> = { numberText: string; pointsText: string; bids: readonly P[]; suggestions: readonly string[] };

export type MainBidScreenState<P extends { amount: number }> = {
  game: MainBidGame<P>;
  params: MainBidParams;
  settings: BidSettingsLoad;
  session: BidSessionState | undefined;
  numberText: string;
  pointsText: string;
  suggestions: readonly string[];
  bids: readonly P[];
  totalAmount: number;
  dialog: BidDialog | undefined;
  pointsField: RefObject<TextInput | null>;
  setNumberText(text: string): void;
  setPointsText(text: string): void;
  selectSuggestion(text: string): void;
  handleEasyModeAddBid(): void;
  removeBid(index: number): void;
  submitBid(): void;
  /** A list is being placed: the Submit button shows that it runs. */
  placing: boolean;
  closeDialog(): void;
};

export function useMainBidScreen<P extends { amount: number }>(
  game: MainBidGame<P>,
  params: MainBidParams,
): MainBidScreenState<P> {
  const { market, openTime, closeTime } = params;
  const wallet = useWalletManager();
  const settings = useBidSettings();
  const session = useBidSession(openTime);
  const [dialog, setDialog] = useState<BidDialog | undefined>();
  const pointsField = useRef<TextInput>(null);
  const submission = useBidSubmission<P>({
    openTime,
    closeTime,
    closing: game.closing,
    sessionOf: game.sessionOf,
    toEntries: (bids, mobile) => bids.map((bid) => game.toEntry(bid, market, mobile)),
    refreshBeforeSuccess: game.refreshBeforeSuccess,
    insufficientDialog: game.insufficientAfterPlacement,
    describe: game.rowNumber,
    pointsOf: (bid) => bid.amount,
  });

  // A second press before the next drawing already meets the appended list and the cleared fields.
  const {
    state: form,
    live: current,
    commit,
  } = useLiveState<Form<P>>({ numberText: '', pointsText: '', bids: [], suggestions: [] });
  const currentSession = game.sessions ? session.session : undefined;

  const suggestionsOf = (text: string) => (game.suggestions ? suggestionsFor(game.suggestions, text) : []);

  function setNumberText(text: string) {
    const numberText = filterDigits(text, game.number.width);
    commit({ numberText, suggestions: suggestionsOf(numberText) });
  }

  function handleEasyModeAddBid() {
    const { numberText, pointsText, bids } = current.current;
    const verdict = checkNewBid({
      closed: submission.isClosed([], currentSession),
      ...settings,
      numberText,
      pointsText,
      width: game.number.width,
      accepts: game.number.accepts,
      balance: rupeesOf(wallet.balancePaise),
      totalAmount: totalOf(bids),
    });
    if (verdict.kind === 'ignore') return;
    if (verdict.kind !== 'add') {
      setDialog(verdict.kind);
      return;
    }
    // Checked, appended and cleared before anything is awaited; the pulse follows.
    const bid = game.makeBid(verdict.number, verdict.points, session.session);
    commit({ bids: [...bids, bid], numberText: '', pointsText: '', suggestions: [] });
    void tapVibrate(100);
  }

  function submitBid() {
    const sent = current.current.bids;
    void submission.perform(sent, currentSession, {
      placed() {
        // Only the bids that went out leave the list; one added while the request ran stays pending.
        commit({
          bids: current.current.bids.filter((bid) => !sent.includes(bid)),
          numberText: '',
          pointsText: '',
          suggestions: [],
        });
      },
      drop(gone) {
        commit({ bids: current.current.bids.filter((bid) => !gone.includes(bid)) });
      },
      show: setDialog,
    });
  }

  return {
    game,
    params,
    settings,
    session: game.sessions ? session : undefined,
    numberText: form.numberText,
    pointsText: form.pointsText,
    suggestions: form.suggestions,
    bids: form.bids,
    totalAmount: totalOf(form.bids),
    dialog,
    pointsField,
    setNumberText,
    setPointsText: (text) => commit({ pointsText: filterPoints(text) }),
    selectSuggestion(text) {
      commit({ numberText: text, suggestions: [] });
      pointsField.current?.focus();
    },
    handleEasyModeAddBid,
    removeBid: (index) => commit({ bids: current.current.bids.filter((_, i) => i !== index) }),
    submitBid,
    placing: submission.placing,
    closeDialog: () => setDialog(undefined),
  };
}
