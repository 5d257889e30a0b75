/*
 * Builds the Single Digit page from its own state hook.
 */
import { mainBidScreen } from '../bidding/frame/MainBidScreenView';
import { useSingleDigitScreenState } from './useSingleDigitScreenState';

export const SingleDigitScreen = mainBidScreen('SingleDigitScreen', useSingleDigitScreenState);
