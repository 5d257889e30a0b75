/**
 * Jodi Digit: one jodi (00 to 99) and its points at a time. A jodi has no session: the screen takes
 * and places bids only until today's open time, reads the wallet again before the pop-up, and
 * answers the server's refusal for lack of balance with the insufficient-funds dialog.
 */
import { jodiDigitEntry, mainMarketName, type JodiDigitBid } from '../bidding/bidEntries';
import { JodiDigitLoadingView } from '../bidding/frame/BidSkeletons';
import { useMainBidScreen, type MainBidGame, type MainBidParams } from '../bidding/frame/useMainBidScreen';
import { jodiTexts } from '../bidding/panas';

export const JODI_DIGIT: MainBidGame<JodiDigitBid> = {
  screenName: 'JodiDigitScreen',
  subtitle: 'Jodi Digit',
  number: {
    caption: { key: 'enter_jodi_digit' },
    hint: 'Jodi',
    width: 2,
    testID: 'enter_jodi_digit',
    columnTitle: { key: 'jodi' },
    accepts: (jodi) => jodi >= 0 && jodi <= 99,
  },
  suggestions: jodiTexts,
  sessions: false,
  closing: 'openTime',
  makeBid: (jodi, amount) => ({ jodi, amount }),
  toEntry: (bid, market) => jodiDigitEntry(bid, mainMarketName(market)),
  rowNumber: (bid) => jodiTexts[bid.jodi] ?? String(bid.jodi),
  rowType: (_bid, t) => t('jodi'),
  refreshBeforeSuccess: true,
  insufficientAfterPlacement: true,
  insufficientVariant: 'bid',
  layout: 'responsive',
  LoadingView: JodiDigitLoadingView,
};

export function useJodiDigitScreenState(params: MainBidParams) {
  return useMainBidScreen(JODI_DIGIT, params);
}
