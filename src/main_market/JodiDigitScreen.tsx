/*
 * Builds the Jodi Digit page from its state hook.
 */
import { mainBidScreen } from '../bidding/frame/MainBidScreenView';
import { useJodiDigitScreenState } from './useJodiDigitScreenState';

export const JodiDigitScreen = mainBidScreen('JodiDigitScreen', useJodiDigitScreenState);
