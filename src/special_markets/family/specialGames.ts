/**
 * The five Starline and Jackpot bid screens, each told by what sets it apart: its title, its number
 * table, its modes and panels, its dialogs, its records and what follows a success.
 */
import type { ComponentType } from 'react';
import { textForm } from '../../api/readers';
import { formatTime } from '../../data/specialMarketTime';
import type { EntryMap } from '../../data/specialMarkets';
import {
  jackpotJodiEntry,
  jackpotMarketName,
  starlineDoublePanaEntry,
  starlineLabelName,
  starlineSingleDigitEntry,
  starlineSinglePanaEntry,
  starlineSlotName,
  starlineTriplePanaEntry,
  type BidEntry,
} from '../../bidding/bidEntries';
import { PanaLoadingView, SingleDigitLoadingView, TriplePanaLoadingView } from '../../bidding/frame/BidSkeletons';
import type { FrameLayout } from '../../bidding/frame/frameSizes';
import { doublePanaSet, jodiTexts, panaText, singlePanaSet, triplePanas } from '../../bidding/panas';
import type { SpecialBid } from './specialBidRules';

/** A text on screen: a translation key, or a fixed text shown as it stands. */
export type Label = { key: string } | { text: string };

export type SpecialScreenName =
  | 'SinglePanaStarlineScreen'
  | 'DoublePanaStarlineScreen'
  | 'SingleDigitStarlineScreen'
  | 'TriplePanaStarlineScreen'
  | 'JodiDigitDiScreen';

export type EasyMode = {
  caption: Label;
  hint: string;
  /** At most this many digits; a shorter number is filled with "0" on the left to it. */
  width: number;
  testID: string;
  /** Offered under the field while it holds text, in table order. */
  suggestions?: readonly string[];
  /** Suggestion rows follow the screen's width rather than a fixed size. */
  responsiveSuggestions?: boolean;
  /** The header of the pending list; "Type" shows the game beside each row. */
  columns: Label[];
  typeColumn?: Label;
};

export type SpecialBidGame = {
  screenName: SpecialScreenName;
  subtitle: string;
  /** The top bar's title, also the confirmation's header. */
  title(entry: EntryMap): string;
  /** The numbers in table order: the order of the fields, the walk and the records. */
  table: readonly number[];
  numberText(n: number): string;
  /** Absent on a screen that has the amount fields alone (no modes, no list, no footer). */
  easy?: EasyMode;
  panel: 'ankGroups' | 'digitGrid' | 'jodiRows' | 'tripleGrid';
  confirmColumns: Label[];
  /** Shown in the confirmation's third column, when the game has one. */
  confirmType?: Label;
  /** Column widths of the confirmation when they are not equal. */
  confirmFlex?: readonly number[];
  /** The dialog when the balance does not cover the bids: the pana picture, the wallet picture, or none. */
  insufficient: 'balance' | 'funds' | 'none';
  /** Whether a Special Mode amount out of the limits answers with the limits' dialog. */
  specialLimitDialog: boolean;
  /** A pulse when Submit moves the amounts into a confirmation. */
  vibrateOnSubmit: boolean;
  /** Whether the list is refused on the phone once the slot's close time has passed. */
  closeRule: boolean;
  check: 'starline' | 'jackpot';
  /** The records of a list; undefined when the entry lacks what they name the market by. */
  entries(bids: readonly SpecialBid[], entry: EntryMap): BidEntry[] | undefined;
  refreshBeforeSuccess: boolean;
  /** Whether a success that lands after the screen has gone still refreshes the wallet. */
  refreshWhenGone: boolean;
  layout: FrameLayout;
  chip: 'responsive' | 'fixed' | 'plain';
  LoadingView: ComponentType;
};

const text = (entry: EntryMap, key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : undefined);

/** The value the Starline check is sent: the slot's time, or "00:00:00" for a slot without one. */
export const starlineCheckValue = (entry: EntryMap) => text(entry, 'market_time') ?? '00:00:00';
export const jackpotCheckValue = (entry: EntryMap) => text(entry, 'market_name') ?? '';

const slotTitle = (entry: EntryMap) => textForm(entry.market_time);
const digits = Array.from({ length: 10 }, (_, d) => d);
const jodis = Array.from({ length: 100 }, (_, j) => j);
const panaSuggestions = (table: readonly number[]) => table.map(panaText);

/** The pana screens name their records by the slot's time; without one nothing can be placed. */
function bySlot(make: (bid: SpecialBid, market: string) => BidEntry) {
  return (bids: readonly SpecialBid[], entry: EntryMap) => {
    const slot = starlineSlotName(entry);
    return slot === undefined ? undefined : bids.map((bid) => make(bid, slot));
  };
}

const panaEasy = (caption: string, table: readonly number[], responsiveSuggestions: boolean): EasyMode => ({
  caption: { text: caption },
  responsiveSuggestions,
  hint: 'Pana',
  width: 3,
  testID: 'pana',
  suggestions: panaSuggestions(table),
  columns: [{ text: 'Pana' }, { text: 'Point' }, { key: 'delete' }],
});

export const singlePanaStarline: SpecialBidGame = {
  screenName: 'SinglePanaStarlineScreen',
  subtitle: 'Single Pana',
  title: slotTitle,
  table: singlePanaSet,
  numberText: String,
  easy: panaEasy('Enter Single Pana', singlePanaSet, false),
  panel: 'ankGroups',
  confirmColumns: [{ text: 'Pana' }, { text: 'Points' }],
  insufficient: 'balance',
  specialLimitDialog: false,
  vibrateOnSubmit: false,
  closeRule: true,
  check: 'starline',
  entries: bySlot((bid, market) => starlineSinglePanaEntry({ pana: bid.number, amount: bid.amount }, market)),
  refreshBeforeSuccess: true,
  refreshWhenGone: true,
  layout: 'responsive',
  chip: 'responsive',
  LoadingView: PanaLoadingView,
};

/** The 90 double panas; the triple pana 555 is not one of them. */
export const doublePanaStarline: SpecialBidGame = {
  ...singlePanaStarline,
  screenName: 'DoublePanaStarlineScreen',
  subtitle: 'Double Pana',
  table: doublePanaSet,
  easy: panaEasy('Enter Double Pana', doublePanaSet, true),
  insufficient: 'none',
  entries: bySlot((bid, market) => starlineDoublePanaEntry({ pana: bid.number, amount: bid.amount }, market)),
  refreshWhenGone: false,
};

/** The market label: its name, else its time, else "Starline". */
export const starlineLabel = (entry: EntryMap) =>
  text(entry, 'market_name') ?? text(entry, 'market_time') ?? 'Starline';

export const singleDigitStarline: SpecialBidGame = {
  screenName: 'SingleDigitStarlineScreen',
  subtitle: 'Single Digit',
  title: starlineLabel,
  table: digits,
  numberText: String,
  easy: {
    caption: { key: 'enter_single_digit' },
    hint: 'Ank',
    width: 1,
    testID: 'digit',
    columns: [{ key: 'ank' }, { text: 'Point' }, { key: 'delete' }],
  },
  panel: 'digitGrid',
  confirmColumns: [{ text: 'Digit' }, { text: 'Points' }],
  insufficient: 'funds',
  specialLimitDialog: true,
  vibrateOnSubmit: false,
  closeRule: false,
  check: 'starline',
  entries: (bids, entry) => {
    const market = starlineLabelName(entry);
    return bids.map((bid) =>
      starlineSingleDigitEntry({ digit: bid.number, amount: bid.amount, session: null }, market),
    );
  },
  refreshBeforeSuccess: false,
  refreshWhenGone: false,
  layout: 'fixed',
  chip: 'fixed',
  LoadingView: TriplePanaLoadingView,
};

export const triplePanaStarline: SpecialBidGame = {
  screenName: 'TriplePanaStarlineScreen',
  subtitle: 'Triple Pana',
  title: slotTitle,
  table: triplePanas,
  numberText: panaText,
  panel: 'tripleGrid',
  confirmColumns: [{ text: 'Pana' }, { text: 'Points' }],
  confirmFlex: [3, 2],
  insufficient: 'none',
  specialLimitDialog: false,
  vibrateOnSubmit: true,
  closeRule: false,
  check: 'starline',
  entries: bySlot((bid, market) => starlineTriplePanaEntry({ digit: bid.number, amount: bid.amount }, market)),
  refreshBeforeSuccess: true,
  refreshWhenGone: false,
  layout: 'fixed',
  chip: 'plain',
  LoadingView: SingleDigitLoadingView,
};

const jodiText = (jodi: number) => String(jodi).padStart(2, '0');

export const jodiDigitJackpot: SpecialBidGame = {
  screenName: 'JodiDigitDiScreen',
  subtitle: 'Jodi Digit',
  title: (entry) => text(entry, 'market_name') ?? formatTime(textForm(entry.market_time)),
  table: jodis,
  numberText: jodiText,
  easy: {
    caption: { key: 'enter_jodi_digit' },
    hint: 'Jodi',
    width: 2,
    testID: 'jodi',
    suggestions: jodiTexts,
    responsiveSuggestions: true,
    columns: [{ key: 'jodi' }, { text: 'Point' }, { text: 'Type' }, { key: 'delete' }],
    typeColumn: { key: 'jodi' },
  },
  panel: 'jodiRows',
  confirmColumns: [{ key: 'jodi' }, { text: 'Points' }, { text: 'Type' }],
  confirmType: { key: 'jodi' },
  insufficient: 'none',
  specialLimitDialog: false,
  vibrateOnSubmit: false,
  closeRule: false,
  check: 'jackpot',
  // The market is named by its name alone; without one the list cannot be placed.
  entries: (bids, entry) => {
    if (text(entry, 'market_name') === undefined) return undefined;
    const market = jackpotMarketName(entry);
    return bids.map((bid) => jackpotJodiEntry({ jodi: bid.number, amount: bid.amount }, market));
  },
  refreshBeforeSuccess: true,
  refreshWhenGone: false,
  layout: 'responsive',
  chip: 'fixed',
  LoadingView: PanaLoadingView,
};
