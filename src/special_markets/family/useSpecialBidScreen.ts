/**
 * The state and actions of a Starline or Jackpot bid screen: Easy Mode (one number and its points at
 * a time, into a list), Special Mode (an amount field per number of the game), the footer figures,
 * the confirmation and the submission. A screen is told by its `SpecialBidGame`.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { balanceValue } from '../../session/WalletManager';
import { useWalletManager } from '../../session/WalletProvider';
import type { EntryMap } from '../../data/specialMarkets';
import { checkNewBid, covers, filterDigits, filterPoints, totalOf } from '../../bidding/frame/bidRules';
import { useBidSettings, type BidSettingsLoad } from '../../bidding/frame/useBidSettings';
import { suggestionsFor } from '../../bidding/panas';
import { tapVibrate } from '../../ui/vibrateAndPop';
import { AmountFields } from './amountFields';
import { walkAmounts, type SpecialBid } from './specialBidRules';
import type { SpecialBidGame } from './specialGames';
import { useSpecialSubmission } from './useSpecialSubmission';

export type SpecialBidParams = { market: EntryMap; openTime?: string; closeTime?: string };

export type SpecialDialog =
  | { kind: 'belowMin' | 'aboveMax' | 'insufficient' | 'success' }
  | { kind: 'confirm'; mode: 'easy' | 'special'; bids: readonly SpecialBid[]; total: number; balance: number }
  | { kind: 'marketClosed'; message: string };

type Form = {
  numberText: string;
  pointsText: string;
  suggestions: readonly string[];
  bids: readonly SpecialBid[];
};

export type SpecialBidScreenState = {
  game: SpecialBidGame;
  market: EntryMap;
  settings: BidSettingsLoad;
  isEasyMode: boolean;
  numberText: string;
  pointsText: string;
  suggestions: readonly string[];
  bids: readonly SpecialBid[];
  /** Special Mode's amount fields, read by their own cards and by the footer. */
  fields: AmountFields;
  /** Easy Mode's footer figures. */
  count: number;
  total: number;
  dialog: SpecialDialog | undefined;
  pointsField: RefObject<TextInput | null>;
  setEasyMode(easy: boolean): void;
  setNumberText(text: string): void;
  setPointsText(text: string): void;
  selectSuggestion(text: string): void;
  setAmount(index: number, text: string): void;
  handleEasyModeAddBid(): void;
  removeBid(index: number): void;
  submitBid(): void;
  /** A list is being placed: the Submit button shows that it runs. */
  placing: boolean;
  confirm(): void;
  closeDialog(): void;
};

export function useSpecialBidScreen(game: SpecialBidGame, params: SpecialBidParams): SpecialBidScreenState {
  const { market, closeTime } = params;
  const wallet = useWalletManager();
  // A failed settings load is said, and the view offers to try again in place of its placeholder.
  const settings = useBidSettings();
  const submission = useSpecialSubmission(game, market, closeTime);
  const [isEasyMode, setEasyMode] = useState(game.easy !== undefined);
  const [dialog, setDialog] = useState<SpecialDialog | undefined>();
  const pointsField = useRef<TextInput>(null);

  const [fields] = useState(() => new AmountFields(game.table.length));
  // The form lives in a ref as well as in state: an action reads and writes the ref at once, so a
  // second press before the next drawing already meets the appended list and the cleared fields.
  const [form, setForm] = useState<Form>(() => ({
    numberText: '',
    pointsText: '',
    suggestions: [],
    bids: [],
  }));
  const current = useRef(form);
  const commit = useCallback((change: Partial<Form>) => {
    current.current = { ...current.current, ...change };
    setForm(current.current);
  }, []);
  // One function for the life of the screen, so that the cards whose value did not change stay drawn.
  const setAmount = useCallback((index: number, text: string) => fields.set(index, text.replace(/\D/g, '')), [fields]);
  const balance = () => balanceValue(wallet.balanceText);

  const suggestionsOf = (text: string) => (game.easy?.suggestions ? suggestionsFor(game.easy.suggestions, text) : []);

  function handleEasyModeAddBid() {
    const easy = game.easy;
    if (!easy) return;
    const { numberText, pointsText, bids } = current.current;
    const verdict = checkNewBid({
      closed: false,
      ...settings,
      numberText,
      pointsText,
      width: easy.width,
      accepts: (n) => game.table.includes(n),
      balance: balance(),
      totalAmount: totalOf(bids),
    });
    if (verdict.kind === 'ignore') return;
    if (verdict.kind === 'insufficient') {
      if (game.insufficient !== 'none') setDialog({ kind: 'insufficient' });
      return;
    }
    if (verdict.kind !== 'add') {
      setDialog({ kind: verdict.kind });
      return;
    }
    // Checked, appended and cleared before anything is awaited; the pulse follows.
    commit({
      bids: [...bids, { number: verdict.number, amount: verdict.points }],
      numberText: '',
      pointsText: '',
      suggestions: [],
    });
    void tapVibrate(100);
  }

  function submitSpecial() {
    // Like Easy Mode, nothing goes out while bidding is switched off.
    if (settings.isLoading || !settings.bidActive) return;
    const walk = walkAmounts(game.table, fields.all(), settings);
    if (walk.kind === 'bad') {
      if (game.specialLimitDialog) setDialog({ kind: walk.side });
      return;
    }
    if (walk.kind === 'empty') return;
    const now = balance();
    if (!covers(now, walk.total)) {
      if (game.insufficient !== 'none') setDialog({ kind: 'insufficient' });
      return;
    }
    if (game.vibrateOnSubmit) void tapVibrate(100);
    setDialog({ kind: 'confirm', mode: 'special', bids: walk.bids, total: walk.total, balance: now });
  }

  function submitBid() {
    if (!isEasyMode) return submitSpecial();
    const { bids } = current.current;
    if (bids.length === 0) return;
    setDialog({ kind: 'confirm', mode: 'easy', bids, total: totalOf(bids), balance: balance() });
  }

  function confirm() {
    if (dialog?.kind !== 'confirm') return;
    const { mode, bids: sent } = dialog;
    setDialog(undefined);
    void submission.perform(sent, {
      placed() {
        fields.clear();
        if (mode === 'special') return;
        // Only the bids that went out leave the list; one added while the request ran stays pending.
        commit({
          bids: current.current.bids.filter((bid) => !sent.includes(bid)),
          numberText: '',
          pointsText: '',
          suggestions: [],
        });
      },
      drop(dropped) {
        if (mode === 'special') {
          const gone = (i: number) => dropped.some((bid) => bid.number === game.table[i]);
          return fields.clear(gone);
        }
        commit({ bids: current.current.bids.filter((bid) => !dropped.includes(bid)) });
      },
      marketClosed: (message) => setDialog({ kind: 'marketClosed', message }),
      success: () => setDialog({ kind: 'success' }),
    });
  }

  return {
    game,
    market,
    settings,
    isEasyMode,
    numberText: form.numberText,
    pointsText: form.pointsText,
    suggestions: form.suggestions,
    bids: form.bids,
    fields,
    count: form.bids.length,
    total: totalOf(form.bids),
    dialog,
    pointsField,
    setEasyMode,
    setNumberText(text) {
      const numberText = filterDigits(text, game.easy?.width ?? 0);
      commit({ numberText, suggestions: suggestionsOf(numberText) });
    },
    setPointsText: (text) => commit({ pointsText: filterPoints(text) }),
    selectSuggestion(text) {
      commit({ numberText: text, suggestions: [] });
      pointsField.current?.focus();
    },
    setAmount,
    handleEasyModeAddBid,
    removeBid: (index) => commit({ bids: current.current.bids.filter((_, i) => i !== index) }),
    submitBid,
    placing: submission.placing,
    confirm,
    closeDialog: () => setDialog(undefined),
  };
}
