/** Every page of the app and what it is opened with. */
import type { MarketEntry } from '../data/MarketEntry';
import type { DisawarMarketEntry, StarlineMarketEntry } from '../data/specialMarkets';

/**
 * navigateWithSlideTransition merges this same literal into the parameters it dispatches, so a
 * change to the string has to be made in both places.
 */
export type Transition = 'fadeScale';
/**
 * Pages opened through navigateWithSlideTransition carry the transition they were opened with; a page
 * without parameters may still be opened with none at all.
 */
type Opened<T extends object | undefined> = [T] extends [undefined]
  ? { transition?: Transition } | undefined
  : (NonNullable<T> & { transition?: Transition }) | (undefined extends T ? undefined : never);

/**
 * Both times are required, so a page typed with this cannot be opened without a closing time.
 */
export type MarketParams = { market: MarketEntry; openTime: string; closeTime: string };
/**
 * Carries no closing time; pages that can use one when it is there add an optional closeTime to
 * it.
 */
export type MarketOpenParams = { market: MarketEntry; openTime: string };

/**
 * Kept as a type alias: React Navigation wants a param list assignable to an index signature,
 * which an interface is not. The keys are the names given to push and replace, so renaming one
 * breaks typed callers such as handleHomeBottomBarTap at compile time.
 */
export type RootStackParamList = {
  /**
   * The object is required although its one field is optional: T has no undefined in it, so Opened
   * adds none, and `{}` is the least that type-checks.
   */
  SplashScreen: Opened<{ skipDelay?: boolean }>;
  LanguageSelectionScreen: Opened<undefined>;
  /**
   * The undefined in the union is what lets this page open with no parameters. A reader has to
   * handle a string as well as a boolean.
   */
  UnifiedAuthScreen: Opened<{ showBlockedDialog?: string | boolean } | undefined>;
  ForgotPasswordScreen: Opened<undefined>;
  MainActivity: Opened<{ role?: string } | undefined>;
  /**
   * Unlike MainActivity, this one cannot be opened without a role.
   */
  MainActivity1: Opened<{ role: string }>;
  MyProfileScreen: Opened<undefined>;
  SettingsScreen: Opened<undefined>;
  MessagesScreen: Opened<undefined>;
  NoticeBoardScreen: Opened<undefined>;
  CustomLiveChatScreen: Opened<undefined>;
  ChooseGameScreen: Opened<MarketParams>;
  /**
   * closeTime may be missing here, so the page cannot count on it.
   */
  SingleDigitScreen: Opened<MarketOpenParams & { closeTime?: string }>;
  JodiDigitScreen: Opened<MarketOpenParams & { closeTime?: string }>;
  SinglePanaScreen: Opened<MarketParams>;
  DoublePanaScreen: Opened<MarketParams>;
  TriplePanaScreen: Opened<MarketParams>;
  SPMOTERScreen: Opened<MarketParams>;
  DPMOTERScreen: Opened<MarketParams>;
  SpDpTpScreen: Opened<MarketParams>;
  FullSangamScreen: Opened<MarketOpenParams>;
  CloseDigitOpenPannaScreen: Opened<MarketOpenParams>;
  OpenDigitClosePanaScreen: Opened<MarketOpenParams>;
  // wallet
  AddMoneyScreen: Opened<undefined>;
  WithdrawMoneyScreen: Opened<undefined>;
  WalletScreen: Opened<undefined>;
  AddPaymentScreen: Opened<undefined>;
  // money histories
  TransactionHistoryScreen: Opened<undefined>;
  CombinedFundHistoryScreen: Opened<undefined>;
  // Starline and Jackpot
  StarlineScreen: Opened<undefined>;
  GalidishawarScreen: Opened<undefined>;
  StarlineGameScreen: Opened<{ market: StarlineMarketEntry; openTime: string; closeTime: string }>;
  /**
   * No times are passed beside the market, unlike StarlineGameScreen.
   */
  DishwarGameScreen: Opened<{ market: DisawarMarketEntry }>;
  SinglePanaStarlineScreen: Opened<{ market: StarlineMarketEntry; openTime: string; closeTime: string }>;
  DoublePanaStarlineScreen: Opened<{ market: StarlineMarketEntry; openTime: string; closeTime: string }>;
  SingleDigitStarlineScreen: Opened<{ market: StarlineMarketEntry }>;
  TriplePanaStarlineScreen: Opened<{ market: StarlineMarketEntry; openTime: string }>;
  JodiDigitDiScreen: Opened<{ market: DisawarMarketEntry }>;
  // bid and win histories
  MyBidsScreen: Opened<undefined>;
  BidHistoryScreen: Opened<undefined>;
  CombinedBidHistoryScreen: Opened<undefined>;
  WinHistoryScreen: Opened<undefined>;
  // results, charts, rates and the time table
  MarketResultScreen: Opened<undefined>;
  CombinedSpecialResultScreen: Opened<undefined>;
  GameRateScreen: Opened<undefined>;
  GameChartScreen: Opened<undefined>;
  GameChartMarketScreen: Opened<undefined>;
  /**
   * Takes the market's name alone, not a MarketEntry.
   */
  MarketResultHistoryScreen: Opened<{ marketName: string }>;
  TimeTableScreen: Opened<undefined>;
  StarlineResultHistoryScreen: Opened<undefined>;
  DishawarResultHistoryScreen: Opened<undefined>;
};

/**
 * Derived from the list, so a page added above is accepted by navigateWithSlideTransition without
 * a second list to keep.
 */
export type RouteName = keyof RootStackParamList;
