/**
 * The home screen's state and actions: the background work's results, the card states of the last
 * 2-second tick, pull-to-refresh, the taps of the app bar, the action buttons and the market cards,
 * and the system back.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { navigateWithSlideTransition } from '../navigation/navigation';
import { useSystemBack } from '../navigation/useSystemBack';
import type { RootStackParamList } from '../navigation/routes';
import { useWalletManager } from '../session/WalletProvider';
import { i18next } from '../i18n';
import { colors } from '../ui/colors';
import { showSnackBar } from '../ui/SnackBar';
import { tapVibrate } from '../ui/vibrateAndPop';
import type { ActionKey } from './periphery/ActionButtons';
import type { HomeContext } from './homeSlots';
import { HomeWork, INITIAL_HOME, type HomeData } from './homeWork';
import type { MarketEntry } from '../data/MarketEntry';
import { createClockStore } from '../core/clockStore';
import { isOpenStatus, MarketSchedule, marketNameOf, type MarketStatus } from './markets/marketStatus';

type Navigation = StackNavigationProp<RootStackParamList>;

const ACTION_ROUTES = {
  add_point: 'AddMoneyScreen',
  withdraw: 'WithdrawMoneyScreen',
  starline: 'StarlineScreen',
  jackpot: 'GalidishawarScreen',
} as const satisfies Record<ActionKey, keyof RootStackParamList>;

function merge(data: HomeData, change: (data: HomeData) => Partial<HomeData>): HomeData {
  return { ...data, ...change(data) };
}

/** The name a closed dialog or chart uses; an entry without a name shows as its card does. */
function displayName(entry: MarketEntry): string | undefined {
  try {
    return marketNameOf(entry);
  } catch {
    return undefined;
  }
}

export function useMainActivityState() {
  const navigation = useNavigation<Navigation>();
  const wallet = useWalletManager();
  const [data, dispatch] = useReducer(merge, INITIAL_HOME);
  // The time lives outside the home's state: a tick reaches only the cards that read it.
  const [clock] = useState(() => createClockStore());
  const [refreshing, setRefreshing] = useState(false);
  const [closedMarket, setClosedMarket] = useState<string | undefined>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [exitDialogOpen, setExitDialogOpen] = useState(false);
  const refreshingRef = useRef(false);
  const awaitingMessagesReturn = useRef(false);

  const work = useMemo(
    () =>
      new HomeWork({
        apply: dispatch,
        onTick: clock.set,
        refreshWallet: () => wallet.fetchUserDetails(),
      }),
    [wallet, clock],
  );

  useEffect(() => {
    work.start();
    return () => work.stop();
  }, [work]);

  // Each market's times are read once per loaded list; the tick only compares instants.
  const schedules = useMemo(() => data.markets.map((entry) => new MarketSchedule(entry)), [data.markets]);

  const refreshMarkets = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      const ok = await work.fetchActiveMarkets();
      if (!work.isAlive) return;
      const key = ok ? 'refresh_done' : 'something_went_wrong';
      showSnackBar(i18next.t(key), { durationMs: 1000, backgroundColor: ok ? colors.green : colors.red, testID: key });
    } finally {
      refreshingRef.current = false;
      if (work.isAlive) setRefreshing(false);
    }
  }, [work]);

  const pressMarket = useCallback(
    (entry: MarketEntry, state: MarketStatus) => {
      if (isOpenStatus(state)) {
        navigation.push('ChooseGameScreen', {
          market: entry,
          openTime: String(entry.result_open_time),
          closeTime: String(entry.result_close_time),
        });
        return;
      }
      void tapVibrate(500).then(() => {
        if (work.isAlive) setClosedMarket(displayName(entry) ?? 'Unknown');
      });
    },
    [navigation, work],
  );

  const openChart = useCallback(
    (entry: MarketEntry) => {
      // A market without a name has no chart to open.
      const marketName = displayName(entry);
      if (marketName !== undefined) navigation.push('MarketResultHistoryScreen', { marketName });
    },
    [navigation],
  );

  const openAction = useCallback(
    (key: ActionKey) => navigation.dispatch(StackActions.push(ACTION_ROUTES[key])),
    [navigation],
  );

  const openWallet = useCallback(() => navigateWithSlideTransition(navigation, 'AddMoneyScreen'), [navigation]);

  const openMessages = useCallback(() => {
    awaitingMessagesReturn.current = true;
    navigation.dispatch(StackActions.push('MessagesScreen'));
  }, [navigation]);

  // Back from the messages page opened by the bell: the badge follows what was read there.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingMessagesReturn.current) return;
        awaitingMessagesReturn.current = false;
        void work.fetchMessageCount();
      }),
    [navigation, work],
  );

  // The system back never closes the home: it closes an open drawer, or else asks for the exit dialog.
  const drawerOpenRef = useRef(false);
  useEffect(() => {
    drawerOpenRef.current = drawerOpen;
  }, [drawerOpen]);
  const onSystemBack = useCallback(() => {
    if (drawerOpenRef.current) setDrawerOpen(false);
    else setExitDialogOpen(true);
  }, []);
  useSystemBack(onSystemBack);

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const closeExitDialog = useCallback(() => setExitDialogOpen(false), []);
  const closeClosedDialog = useCallback(() => setClosedMarket(undefined), []);
  const closeFlash = useCallback(() => dispatch(() => ({ flashPending: false })), []);

  const home: HomeContext = useMemo(
    () => ({
      navigation,
      drawerOpen,
      openDrawer,
      closeDrawer,
      exitDialogOpen,
      closeExitDialog,
      support: data.support,
      updateUserStatus: (status) => work.updateUserStatus(status),
    }),
    [navigation, drawerOpen, openDrawer, closeDrawer, exitDialogOpen, closeExitDialog, data.support, work],
  );

  return {
    data,
    schedules,
    clock,
    refreshing,
    closedMarket,
    home,
    actions: {
      refreshMarkets,
      pressMarket,
      openChart,
      openAction,
      openWallet,
      openMessages,
      openDrawer,
      closeClosedDialog,
      closeFlash,
    },
  };
}
