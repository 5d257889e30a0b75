import { specialBidScreen } from './SpecialBidScreenView';
import { singleDigitStarline } from './specialGames';

export const SingleDigitStarlineScreen = specialBidScreen(singleDigitStarline);
