import { mainBidScreen } from './frame/MainBidScreenView';
import { useJodiDigitScreenState } from './useJodiDigitScreenState';

export const JodiDigitScreen = mainBidScreen('JodiDigitScreen', useJodiDigitScreenState);
