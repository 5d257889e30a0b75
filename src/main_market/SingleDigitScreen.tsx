import { mainBidScreen } from './frame/MainBidScreenView';
import { useSingleDigitScreenState } from './useSingleDigitScreenState';

export const SingleDigitScreen = mainBidScreen('SingleDigitScreen', useSingleDigitScreenState);
