/*
 * Binds the triple pana game to the shared Starline and Jackpot bid screen.
 */
import { specialBidScreen } from './family/SpecialBidScreenView';
import { triplePanaStarline } from './family/specialGames';

export const TriplePanaStarlineScreen = specialBidScreen(triplePanaStarline);
