/**
 * Triple Pana: the ten triple panas stand on the screen at once, each with its own amount. Submit
 * turns the filled amounts into pending bids and offers them in a confirmation with the balance
 * before and after; only that confirmation places the list.
 *
 * The pending list is drawn only in the confirmation. Whatever ends it without placing (a cancel, a
 * refusal, the insufficient-funds dialog, a time-out, a late bid) hands its bids back to their cards
 * instead of keeping them out of sight, so that the grid the player sees is always what the next
 * Submit will offer.
 */
import { useState } from 'react';
import type { MarketParams } from '../navigation/routes';
import { rupeesOf } from '../core/money';
import { useWalletManager } from '../session/WalletProvider';
import { useMountedRef } from '../core/useMountedRef';
import { decimalOf } from '../api/readers';
import { tapVibrate } from '../ui/vibrateAndPop';
import { mainMarketName, triplePanaEntry, type Session, type TriplePanaBid } from '../bidding/bidEntries';
import { covers, isPastOpenTime, sessionOptions, totalOf } from '../bidding/frame/bidRules';
import { useBidSettings } from '../bidding/frame/useBidSettings';
import { useBidSubmission } from '../bidding/frame/useBidSubmission';
import { useLiveState } from '../bidding/frame/useLiveState';
import { panaText, triplePanas } from '../bidding/panas';

export type TriplePanaDialog = 'confirm' | 'insufficient' | 'success';

type Grid = { amounts: readonly string[]; bids: readonly TriplePanaBid[] };

const EMPTY_AMOUNTS: readonly string[] = triplePanas.map(() => '');

type Limits = { minBid: number; maxBid: number };

/**
 * The filled amounts as bids of `session`, in card order; undefined when any filled amount does not
 * read or lies outside the limits, which refuses the whole press.
 */
export function collectAmounts(
  amounts: readonly string[],
  { minBid, maxBid }: Limits,
  session: Session,
): TriplePanaBid[] | undefined {
  const collected: TriplePanaBid[] = [];
  for (const [i, text] of amounts.entries()) {
    const trimmed = text.trim();
    if (trimmed === '') continue;
    const amount = decimalOf(trimmed);
    if (amount === undefined || amount < minBid || amount > maxBid) return undefined;
    collected.push({ digit: triplePanas[i]!, amount, session });
  }
  return collected;
}

/** The amounts with each bid's points back on its card; a card holding two bids shows their sum. */
export function returnToCards(amounts: readonly string[], bids: readonly TriplePanaBid[]): string[] {
  const back = [...amounts];
  for (const bid of bids) {
    const i = triplePanas.indexOf(bid.digit);
    if (i < 0) continue;
    const there = decimalOf(back[i]!.trim());
    back[i] = String(there === undefined ? bid.amount : totalOf([{ amount: there }, bid]));
  }
  return back;
}

export function useTriplePanaScreenState({ market, openTime, closeTime }: MarketParams) {
  const wallet = useWalletManager();
  const settings = useBidSettings();
  // Set from the clock once, at opening; after that only the player moves it.
  const [session, setSession] = useState<Session>(() => (isPastOpenTime(openTime, new Date()) ? 'Close' : 'Open'));
  const [dialog, setDialog] = useState<TriplePanaDialog | undefined>();
  const [balanceAtConfirm, setBalanceAtConfirm] = useState(0);
  const mounted = useMountedRef();
  const submission = useBidSubmission<TriplePanaBid>({
    openTime,
    closeTime,
    closing: 'session',
    sessionOf: (bid) => bid.session,
    toEntries: (bids) => bids.map((bid) => triplePanaEntry(bid, mainMarketName(market))),
    refreshBeforeSuccess: true,
    insufficientDialog: true,
    describe: (bid) => panaText(bid.digit),
    pointsOf: (bid) => bid.amount,
  });

  // A second press before the next drawing meets the list and the cleared cards the first one left.
  const { state: grid, live: latest, commit: update } = useLiveState<Grid>({ amounts: EMPTY_AMOUNTS, bids: [] });

  // Read at every drawing: "Open" can be chosen only before today's open time.
  const openSelectable = sessionOptions(openTime, new Date()).includes('Open');

  function handleSubmitBids() {
    if (settings.isLoading || !settings.bidActive) return;
    const { amounts, bids } = latest.current;
    const balance = rupeesOf(wallet.balancePaise);
    const collected = collectAmounts(amounts, settings, session);
    if (!collected) return;
    if (collected.length === 0 && bids.length === 0) return;
    if (!covers(balance, totalOf([...bids, ...collected]))) {
      setDialog('insufficient');
      return;
    }
    // Appended and cleared before anything is awaited; the pulse follows.
    const taken = new Set(collected.map((bid) => triplePanas.indexOf(bid.digit)));
    update({
      bids: [...bids, ...collected],
      amounts: amounts.map((text, i) => (taken.has(i) ? '' : text)),
    });
    void tapVibrate(100);
    setBalanceAtConfirm(balance);
    setDialog('confirm');
  }

  /** The pending bids of `these` that are still pending go back onto their cards. */
  function handBack(these: readonly TriplePanaBid[]) {
    const { amounts, bids } = latest.current;
    const back = bids.filter((bid) => these.includes(bid));
    if (back.length === 0) return;
    update({ amounts: returnToCards(amounts, back), bids: bids.filter((bid) => !back.includes(bid)) });
  }

  function cancelConfirmation() {
    handBack(latest.current.bids);
    setDialog(undefined);
  }

  async function submitConfirmed() {
    setDialog(undefined);
    const sent = latest.current.bids;
    await submission.perform(sent, session, {
      placed() {
        update({ bids: latest.current.bids.filter((bid) => !sent.includes(bid)), amounts: EMPTY_AMOUNTS });
      },
      drop(gone) {
        update({ bids: latest.current.bids.filter((bid) => !gone.includes(bid)) });
      },
      show: setDialog,
    });
    // Placed bids and dropped ones have left the list already; whatever is left was not placed.
    if (mounted.current) handBack(sent);
  }

  return {
    market,
    settings,
    session,
    openSelectable,
    amounts: grid.amounts,
    bids: grid.bids,
    totalAmount: totalOf(grid.bids),
    dialog,
    balanceAtConfirm,
    chooseSession(next: Session) {
      if (next === 'Open' && !openSelectable) return;
      setSession(next);
    },
    setAmount(index: number, text: string) {
      update({ amounts: latest.current.amounts.map((old, i) => (i === index ? text.replace(/\D/g, '') : old)) });
    },
    handleSubmitBids,
    cancelConfirmation,
    submitConfirmed: () => void submitConfirmed(),
    placing: submission.placing,
    closeDialog: () => setDialog(undefined),
  };
}

export type TriplePanaScreenState = ReturnType<typeof useTriplePanaScreenState>;
