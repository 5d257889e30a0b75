/**
 * Double Pana: Single Pana over the double-pana table. It differs only in its caption, its records,
 * its own insufficient-funds dialog and a wallet refresh that the pop-up waits for.
 */
import { doublePanaEntry, mainMarketName, type PanaBid } from '../bidding/bidEntries';
import { useMainBidScreen, type MainBidGame, type MainBidParams } from '../bidding/frame/useMainBidScreen';
import { doublePanaSet, panaText } from '../bidding/panas';
import { SINGLE_PANA } from './useSinglePanaScreenState';

const members = new Set(doublePanaSet);

export const DOUBLE_PANA: MainBidGame<PanaBid> = {
  ...SINGLE_PANA,
  screenName: 'DoublePanaScreen',
  subtitle: 'Double Pana',
  number: {
    ...SINGLE_PANA.number,
    caption: { text: 'Enter Double Pana' },
    accepts: (pana) => pana >= 100 && pana <= 999 && members.has(pana),
  },
  suggestions: doublePanaSet.map(panaText),
  toEntry: (bid, market) => doublePanaEntry(bid, mainMarketName(market)),
  refreshBeforeSuccess: true,
  insufficientVariant: 'continue',
};

export function useDoublePanaScreenState(params: MainBidParams) {
  return useMainBidScreen(DOUBLE_PANA, params);
}
