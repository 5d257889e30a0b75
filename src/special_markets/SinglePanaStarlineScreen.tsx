/*
 * Builds the bid screen for the singlePanaStarline game with the shared factory.
 */
import { specialBidScreen } from './family/SpecialBidScreenView';
import { singlePanaStarline } from './family/specialGames';

export const SinglePanaStarlineScreen = specialBidScreen(singlePanaStarline);
