/** Every page behind the first screens; in the browser a chunk of its own, fetched when first needed. */
import type { ComponentType } from 'react';
import type { LaterRoute } from './laterRoutes';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { MyProfileScreen } from '../account/MyProfileScreen';
import { SettingsScreen } from '../account/SettingsScreen';
import { MessagesScreen } from '../account/MessagesScreen';
import { NoticeBoardScreen } from '../account/NoticeBoardScreen';
import { CustomLiveChatScreen } from '../account/CustomLiveChatScreen';
import { MainActivity1 } from '../quiz/MainActivity1';
import { ChooseGameScreen } from '../main_market/ChooseGameScreen';
import { SingleDigitScreen } from '../main_market/SingleDigitScreen';
import { JodiDigitScreen } from '../main_market/JodiDigitScreen';
import { SinglePanaScreen } from '../main_market/SinglePanaScreen';
import { DoublePanaScreen } from '../main_market/DoublePanaScreen';
import { TriplePanaScreen } from '../main_market/TriplePanaScreen';
import { SPMOTERScreen } from '../main_market/SPMOTERScreen';
import { DPMOTERScreen } from '../main_market/DPMOTERScreen';
import { SpDpTpScreen } from '../main_market/SpDpTpScreen';
import { FullSangamScreen } from '../main_market/FullSangamScreen';
import { CloseDigitOpenPannaScreen } from '../main_market/CloseDigitOpenPannaScreen';
import { OpenDigitClosePanaScreen } from '../main_market/OpenDigitClosePanaScreen';
import { AddMoneyScreen } from '../wallet/AddMoneyScreen';
import { ImbWebViewDialogContent } from '../wallet/addMoney/ImbWebViewDialogContent';
import { WithdrawMoneyScreen } from '../wallet/WithdrawMoneyScreen';
import { WalletScreen } from '../wallet/WalletScreen';
import { TransactionHistoryScreen } from '../wallet/TransactionHistoryScreen';
import { CombinedFundHistoryScreen } from '../wallet/CombinedFundHistoryScreen';
import { AddPaymentScreen } from '../wallet/AddPaymentScreen';
import { StarlineScreen } from '../special_markets/StarlineScreen';
import { GalidishawarScreen } from '../special_markets/GalidishawarScreen';
import { MarketResultHistoryScreen } from '../history/MarketResultHistoryScreen';
import { MyBidsScreen } from '../history/MyBidsScreen';
import { WinHistoryScreen } from '../history/WinHistoryScreen';
import { GameChartScreen } from '../history/GameChartScreen';
import { GameRateScreen } from '../history/GameRateScreen';
import { TimeTableScreen } from '../history/TimeTableScreen';
import { BidHistoryScreen } from '../history/BidHistoryScreen';
import { CombinedBidHistoryScreen } from '../history/CombinedBidHistoryScreen';
import { StarlineGameScreen } from '../special_markets/StarlineGameScreen';
import { DishwarGameScreen } from '../special_markets/DishwarGameScreen';
import { SinglePanaStarlineScreen } from '../special_markets/SinglePanaStarlineScreen';
import { DoublePanaStarlineScreen } from '../special_markets/DoublePanaStarlineScreen';
import { SingleDigitStarlineScreen } from '../special_markets/SingleDigitStarlineScreen';
import { TriplePanaStarlineScreen } from '../special_markets/TriplePanaStarlineScreen';
import { JodiDigitDiScreen } from '../special_markets/JodiDigitDiScreen';
import { MarketResultScreen } from '../history/MarketResultScreen';
import { CombinedSpecialResultScreen } from '../history/CombinedSpecialResultScreen';
import { GameChartMarketScreen } from '../history/GameChartMarketScreen';
import { StarlineResultHistoryScreen } from '../history/StarlineResultHistoryScreen';
import { DishawarResultHistoryScreen } from '../history/DishawarResultHistoryScreen';

/**
 * The record type makes the compiler refuse both a later route without a page and a page that is
 * not a later route. Each entry is written in shorthand, so the imported component's name is also
 * its route name, and renaming one means renaming the other. Importing this value loads every page
 * module above it, which is why the bare names are kept in laterRoutes.ts. A new later page needs
 * its route name, an entry here and one in LATER; a page moved to FIRST_PAGES drops out of
 * LaterRoute, and its entries in both records must go.
 */
export const LATER_PAGES: Record<LaterRoute, ComponentType> = {
  ForgotPasswordScreen,
  MyProfileScreen,
  SettingsScreen,
  MessagesScreen,
  NoticeBoardScreen,
  CustomLiveChatScreen,
  MainActivity1,
  ChooseGameScreen,
  SingleDigitScreen,
  JodiDigitScreen,
  SinglePanaScreen,
  DoublePanaScreen,
  TriplePanaScreen,
  SPMOTERScreen,
  DPMOTERScreen,
  SpDpTpScreen,
  FullSangamScreen,
  CloseDigitOpenPannaScreen,
  OpenDigitClosePanaScreen,
  AddMoneyScreen,
  ImbWebViewDialogContent,
  WithdrawMoneyScreen,
  WalletScreen,
  TransactionHistoryScreen,
  CombinedFundHistoryScreen,
  AddPaymentScreen,
  StarlineScreen,
  GalidishawarScreen,
  MarketResultHistoryScreen,
  MyBidsScreen,
  WinHistoryScreen,
  GameChartScreen,
  GameRateScreen,
  TimeTableScreen,
  BidHistoryScreen,
  CombinedBidHistoryScreen,
  StarlineGameScreen,
  DishwarGameScreen,
  SinglePanaStarlineScreen,
  DoublePanaStarlineScreen,
  SingleDigitStarlineScreen,
  TriplePanaStarlineScreen,
  JodiDigitDiScreen,
  MarketResultScreen,
  CombinedSpecialResultScreen,
  GameChartMarketScreen,
  StarlineResultHistoryScreen,
  DishawarResultHistoryScreen,
};
