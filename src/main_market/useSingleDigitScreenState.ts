/**
 * Single Digit: one digit and its points at a time, for the open or the close session. The screen
 * keeps no time rule of its own (the server's refusal is the rule), uses the fixed sizes, and answers
 * the server's refusal for lack of balance with the insufficient-funds dialog.
 */
import { mainMarketName, singleDigitEntry, type SingleDigitBid } from '../bidding/bidEntries';
import { SingleDigitLoadingView } from '../bidding/frame/BidSkeletons';
import { useMainBidScreen, type MainBidGame, type MainBidParams } from '../bidding/frame/useMainBidScreen';

export const SINGLE_DIGIT: MainBidGame<SingleDigitBid> = {
  screenName: 'SingleDigitScreen',
  subtitle: 'Single Digit',
  number: {
    caption: { key: 'enter_single_digit' },
    hint: 'Ank',
    width: 1,
    testID: 'enter_single_digit',
    columnTitle: { key: 'ank' },
    accepts: (digit) => digit >= 0 && digit <= 9,
  },
  sessions: true,
  closing: 'none',
  makeBid: (digit, amount, session) => ({ digit, amount, session }),
  sessionOf: (bid) => bid.session,
  // The only main-market record that carries the mobile, and "bid_amount" for the stake.
  toEntry: (bid, market, mobile) => singleDigitEntry(bid, mainMarketName(market), mobile),
  rowNumber: (bid) => String(bid.digit),
  rowType: (bid) => bid.session,
  refreshBeforeSuccess: false,
  insufficientAfterPlacement: true,
  insufficientVariant: 'bid',
  layout: 'fixed',
  LoadingView: SingleDigitLoadingView,
};

export function useSingleDigitScreenState(params: MainBidParams) {
  return useMainBidScreen(SINGLE_DIGIT, params);
}
