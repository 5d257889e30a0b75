import { specialBidScreen } from './SpecialBidScreenView';
import { doublePanaStarline } from './specialGames';

export const DoublePanaStarlineScreen = specialBidScreen(doublePanaStarline);
