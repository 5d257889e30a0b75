/*
 * Builds the Double Pana page by handing its state hook to `mainBidScreen`.
 */
import { mainBidScreen } from '../bidding/frame/MainBidScreenView';
import { useDoublePanaScreenState } from './useDoublePanaScreenState';

export const DoublePanaScreen = mainBidScreen('DoublePanaScreen', useDoublePanaScreenState);
