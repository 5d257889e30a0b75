import { specialBidScreen } from './SpecialBidScreenView';
import { singlePanaStarline } from './specialGames';

export const SinglePanaStarlineScreen = specialBidScreen(singlePanaStarline);
