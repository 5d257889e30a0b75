/** The names of the pages in laterPages.ts, known without loading them. */
import type { RouteName } from '../navigation/routes';
import type { FirstRoute } from './firstPages';

/**
 * Whatever route is not a first page counts as a later one, so a new route name lands here by
 * itself until it is added to FIRST_PAGES. Both imports are types only and vanish when compiled,
 * so reading the names loads no page.
 */
export type LaterRoute = Exclude<RouteName, FirstRoute>;

// A record rather than a list, so that the compiler holds it to exactly the later routes.
const LATER: Record<LaterRoute, true> = {
  ForgotPasswordScreen: true,
  MyProfileScreen: true,
  SettingsScreen: true,
  MessagesScreen: true,
  NoticeBoardScreen: true,
  CustomLiveChatScreen: true,
  MainActivity1: true,
  ChooseGameScreen: true,
  SingleDigitScreen: true,
  JodiDigitScreen: true,
  SinglePanaScreen: true,
  DoublePanaScreen: true,
  TriplePanaScreen: true,
  SPMOTERScreen: true,
  DPMOTERScreen: true,
  SpDpTpScreen: true,
  FullSangamScreen: true,
  CloseDigitOpenPannaScreen: true,
  OpenDigitClosePanaScreen: true,
  AddMoneyScreen: true,
  ImbWebViewDialogContent: true,
  WithdrawMoneyScreen: true,
  WalletScreen: true,
  TransactionHistoryScreen: true,
  CombinedFundHistoryScreen: true,
  AddPaymentScreen: true,
  StarlineScreen: true,
  GalidishawarScreen: true,
  MarketResultHistoryScreen: true,
  MyBidsScreen: true,
  WinHistoryScreen: true,
  GameChartScreen: true,
  GameRateScreen: true,
  TimeTableScreen: true,
  BidHistoryScreen: true,
  CombinedBidHistoryScreen: true,
  StarlineGameScreen: true,
  DishwarGameScreen: true,
  SinglePanaStarlineScreen: true,
  DoublePanaStarlineScreen: true,
  SingleDigitStarlineScreen: true,
  TriplePanaStarlineScreen: true,
  JodiDigitDiScreen: true,
  MarketResultScreen: true,
  CombinedSpecialResultScreen: true,
  GameChartMarketScreen: true,
  StarlineResultHistoryScreen: true,
  DishawarResultHistoryScreen: true,
};

/**
 * Object.keys is typed as plain strings, so the cast restores the route type; it holds because
 * LATER has exactly these keys. The names come out in the order they are written above.
 */
export const LATER_ROUTES = Object.keys(LATER) as LaterRoute[];
