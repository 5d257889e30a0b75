import { specialBidScreen } from './SpecialBidScreenView';
import { jodiDigitJackpot } from './specialGames';

export const JodiDigitDiScreen = specialBidScreen(jodiDigitJackpot);
