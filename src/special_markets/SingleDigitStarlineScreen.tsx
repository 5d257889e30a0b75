/*
 * Builds the bid screen for the singleDigitStarline game with the shared factory.
 */
import { specialBidScreen } from './family/SpecialBidScreenView';
import { singleDigitStarline } from './family/specialGames';

export const SingleDigitStarlineScreen = specialBidScreen(singleDigitStarline);
