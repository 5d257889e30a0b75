/*
 * Builds the bid screen for the jodiDigitJackpot game with the shared factory.
 */
import { specialBidScreen } from './family/SpecialBidScreenView';
import { jodiDigitJackpot } from './family/specialGames';

export const JodiDigitDiScreen = specialBidScreen(jodiDigitJackpot);
