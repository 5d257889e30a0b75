/** Single Pana: one single pana and its points at a time, for the open or the close session. */
import { singlePanaEntry, mainMarketName, type PanaBid } from '../bidding/bidEntries';
import { PanaLoadingView } from '../bidding/frame/BidSkeletons';
import { useMainBidScreen, type MainBidGame, type MainBidParams } from '../bidding/frame/useMainBidScreen';
import { panaText, singlePanaSet } from '../bidding/panas';

/**
 * Built once when the module loads, so that checking a typed number does not search the list.
 */
const members = new Set(singlePanaSet);

/**
 * Double Pana spreads this record and replaces only some fields. A change to the hint, width,
 * session or closing rule here therefore changes that game too.
 */
export const SINGLE_PANA: MainBidGame<PanaBid> = {
  screenName: 'SinglePanaScreen',
  subtitle: 'Single Pana',
  number: {
    caption: { text: 'Enter Single Pana' },
    hint: 'Pana',
    width: 3,
    testID: 'pana',
    columnTitle: { text: 'Pana' },
    // Being in range is not enough: 500 passes only if the table holds it, and 99 fails at once.
    accepts: (pana) => pana >= 100 && pana <= 999 && members.has(pana),
  },
  suggestions: singlePanaSet.map(panaText),
  sessions: true,
  closing: 'session',
  // The session is fixed in the bid when it is made, and `sessionOf` reads it back from there.
  makeBid: (pana, amount, session) => ({ pana, amount, session }),
  sessionOf: (bid) => bid.session,
  toEntry: (bid, market) => singlePanaEntry(bid, mainMarketName(market)),
  rowNumber: (bid) => String(bid.pana),
  rowType: (bid) => bid.session,
  refreshBeforeSuccess: false,
  insufficientAfterPlacement: false,
  insufficientVariant: 'bid',
  layout: 'responsive',
  LoadingView: PanaLoadingView,
};

export function useSinglePanaScreenState(params: MainBidParams) {
  return useMainBidScreen(SINGLE_PANA, params);
}
