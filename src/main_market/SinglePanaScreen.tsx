/*
 * Joins the shared bid page to this page's own state hook.
 */
import { mainBidScreen } from '../bidding/frame/MainBidScreenView';
import { useSinglePanaScreenState } from './useSinglePanaScreenState';

export const SinglePanaScreen = mainBidScreen('SinglePanaScreen', useSinglePanaScreenState);
