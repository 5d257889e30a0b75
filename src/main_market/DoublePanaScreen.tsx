import { mainBidScreen } from './frame/MainBidScreenView';
import { useDoublePanaScreenState } from './useDoublePanaScreenState';

export const DoublePanaScreen = mainBidScreen('DoublePanaScreen', useDoublePanaScreenState);
