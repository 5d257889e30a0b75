import { specialBidScreen } from './SpecialBidScreenView';
import { triplePanaStarline } from './specialGames';

export const TriplePanaStarlineScreen = specialBidScreen(triplePanaStarline);
