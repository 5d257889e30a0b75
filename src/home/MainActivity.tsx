/**
 * The home screen of an active account: the app bar, the notice line, the four action buttons and
 * the day's markets, with the drawer, the bottom bar and the support button placed around them.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../ui/colors';
import { ActionButtons } from './periphery/ActionButtons';
import { HomeAppBar } from './appBar/HomeAppBar';
import { FlashMessageDialog, MarketClosedDialog } from './periphery/HomeDialogs';
import { homeSlots } from './homeSlots';
import { MarketList } from './markets/MarketList';
import { NoticeTicker } from './periphery/NoticeTicker';
import { useMainActivityState } from './useMainActivityState';

/**
 * Draws the home from one call to useMainActivityState and keeps no state of its own. Data flows
 * down as props and each press goes back through a handler in `actions`, so the children change
 * nothing here directly. The support button, bottom bar, drawer and exit dialog come from
 * homeSlots, which hands each of them the same `home` object. They follow the market list among
 * the children, so where they overlap it they are drawn above it, and the two dialogs come last.
 */
export function MainActivity() {
  const { data, schedules, clock, refreshing, closedMarket, home, actions } = useMainActivityState();
  const insets = useSafeAreaInsets();
  const { noticeTitle, noticeDescription } = data;
  // Both values must be texts: a reply with title "T" and a null description hides the ticker,
  // while empty texts still show it. Because both are const, the check also narrows their types
  // where the ticker is drawn.
  const showNotice = typeof noticeTitle === 'string' && typeof noticeDescription === 'string';
  return (
    <View testID="MainActivity" style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <HomeAppBar
        unreadCount={data.unreadCount}
        onMenu={actions.openDrawer}
        onWallet={actions.openWallet}
        onBell={actions.openMessages}
      />
      {showNotice ? <NoticeTicker title={noticeTitle} description={noticeDescription} /> : null}
      <ActionButtons onAction={actions.openAction} />
      <MarketList
        markets={data.markets}
        schedules={schedules}
        clock={clock}
        failed={data.marketsFailed}
        refreshing={refreshing}
        onRefresh={actions.refreshMarkets}
        onPressMarket={actions.pressMarket}
        onChart={actions.openChart}
      />
      {homeSlots.supportButton(home)}
      {homeSlots.bottomBar(home)}
      {homeSlots.renderDrawer(home)}
      {homeSlots.renderExitDialog(home)}
      <MarketClosedDialog marketName={closedMarket} onClose={actions.closeClosedDialog} />
      <FlashMessageDialog
        visible={data.flashPending}
        title={data.flash.title}
        message={data.flash.message}
        onClose={actions.closeFlash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
