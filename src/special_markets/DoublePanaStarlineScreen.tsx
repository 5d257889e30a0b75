/*
 * Builds the bid screen for the doublePanaStarline game with the shared factory.
 */
import { specialBidScreen } from './family/SpecialBidScreenView';
import { doublePanaStarline } from './family/specialGames';

export const DoublePanaStarlineScreen = specialBidScreen(doublePanaStarline);
