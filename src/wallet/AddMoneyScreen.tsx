/**
 * The deposit page: the balance, an amount within the server's limits paid through a gateway or a UPI
 * app, and the offline section whose request reports a payment made elsewhere.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { usePullToRefresh } from '../core/usePullToRefresh';
import { useWalletState } from '../session/WalletProvider';
import { BlurBackdrop, BlurTarget } from '../platform/blur';
import { scriptedPage } from '../platform/scriptedPage';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { PageTopBar, TopBarIconBox } from '../ui/PageTopBar';
import { RefreshableScroll } from '../ui/RefreshableScroll';
import { AmountCard, OfflineSection } from './addMoney/AddMoneySections';
import { BalanceBanner } from './BalanceBanner';
import { DepositLimitDialog } from './addMoney/DepositLimitDialog';
import { isActive } from './addMoney/depositSettings';
import { ImbPaymentDialog } from './addMoney/ImbPaymentDialog';
import { OfflinePaymentSheet } from './addMoney/OfflinePaymentSheet';
import { isPaymentPageAddress } from './addMoney/paymentAddresses';
import { useAddMoneyScreenState } from './addMoney/useAddMoneyScreenState';

/** Black at half strength over a blur (sigma 5) of the page below. */
function ProcessingOverlay({ behind }: { behind: RefObject<View | null> }) {
  // The spinner's value lives in a ref, so a re-render of the overlay neither restarts nor jumps
  // the turn. The value keeps the same identity, so the effect that depends on it runs once per
  // mount.
  const { t } = useTranslation();
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each pass runs from 0 to 1 in 1100 ms and then starts again at 0. The linear easing matters
    // here: an eased curve would slow down and speed up at every join, and the ring would seem to
    // stutter.
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1100, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Unmounting has to stop the loop, because it has no end of its own and would go on driving a
    // value that no view shows.
    return () => loop.stop();
  }, [spin]);
  // Turns progress into an angle: 275 ms into a pass the value is 0.25 and the ring stands at
  // 90deg. The two ends, 0deg and 360deg, look the same, which hides the jump back to the start.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Answering true to the responder question makes the overlay claim touches that start on it, so
  // the amount and pay controls underneath can't be pressed while a payment is being processed.
  return (
    <BlurBackdrop
      sigma={5}
      target={behind}
      style={styles.overlay}
      testID="ProcessingOverlay"
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.overlayCard}>
        <View style={styles.disc}>
          <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
        </View>
        <Text style={styles.overlayText}>{t('processing_payment')}</Text>
      </View>
    </BlurBackdrop>
  );
}

/**
 * Lays out what the state hook decides and keeps no payment state of its own. The amount text and
 * its setter go to both the amount card and the offline sheet, so a figure typed in one shows up
 * in the other.
 */
export function AddMoneyScreen() {
  const navigation = useNavigation();
  const wallet = useWalletState();
  const state = useAddMoneyScreenState();
  const { settings } = state;
  // A pull down reloads the deposit settings through the hook's own fetch, so the limits and the
  // two section switches below follow the new answer.
  const { refreshing, refresh } = usePullToRefresh(state.fetchDepositSettings, state.mounted);
  // Points at the blur target around the list and is handed to the overlay. The overlay is a
  // sibling of that target, not a child, so it doesn't become part of the picture it blurs.
  const body = useRef<View>(null);

  // The overlay sits inside the body view and so leaves the top bar uncovered. The hidden page is
  // keyed by its id: a new id mounts a fresh page instead of reusing one with an earlier payment's
  // state. A refused address and a failed load end in the same error handler.
  return (
    <View style={styles.page} testID="AddMoneyScreen">
      <PageTopBar
        title="add_money"
        subtitle="fund_your_wallet"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={
          <TopBarIconBox>
            <Icon name="wallet" color={colors.gold} size={20} />
          </TopBarIconBox>
        }
      />
      <View style={styles.body}>
        <BlurTarget ref={body} style={styles.body}>
          <RefreshableScroll
            testID="AddMoneyScreen-list"
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            refreshing={refreshing}
            onRefresh={refresh}
          >
            <BalanceBanner userName={wallet.userName} balanceText={wallet.balanceText} look="addMoney" />
            {isActive(settings.auto_deposit) ? (
              <AmountCard
                settings={settings}
                amountText={state.amountText}
                onAmountChange={state.setAmountText}
                quickAmounts={state.quickAmounts}
                onPay={state.pay}
                paying={state.paying}
              />
            ) : null}
            {isActive(settings.offline_payment_status) ? (
              <OfflineSection
                settings={settings}
                selectedUpiApp={state.selectedUpiApp}
                isUpiAppSelected={state.isUpiAppSelected}
                onChoose={state.chooseUpiApp}
                onCopy={state.copyPayee}
                onSendRequest={state.openSheet}
              />
            ) : null}
          </RefreshableScroll>
        </BlurTarget>
        {state.isProcessing ? <ProcessingOverlay behind={body} /> : null}
      </View>
      {state.imbPage ? (
        <scriptedPage.ScriptedPage
          key={state.imbPage.id}
          ref={state.imbPageRef}
          testID="ImbOffscreenPage"
          hidden
          url={state.imbPage.url}
          canLoad={isPaymentPageAddress}
          onRefused={state.onImbPageError}
          onLoadEnd={() => void state.onImbPageFinished()}
          onLoadError={state.onImbPageError}
        />
      ) : null}
      <DepositLimitDialog
        which={state.limitDialog}
        min={settings.min_deposit}
        max={settings.max_deposit}
        onClose={state.closeLimitDialog}
      />
      <ImbPaymentDialog
        dialog={state.imbDialog}
        onClose={state.closeImbDialog}
        onOptionChosen={state.chooseImbOption}
      />
      <OfflinePaymentSheet
        visible={state.sheetOpen}
        userName={wallet.userName}
        userMobile={wallet.userMobile}
        amountText={state.amountText}
        onAmountChange={state.setAmountText}
        screenshotLabel={state.screenshotLabel}
        onPick={() => void state.pickFile()}
        onSubmit={() => void state.submitRequest()}
        submitting={state.submitting}
        onClose={state.closeSheet}
      />
    </View>
  );
}

/**
 * The overlay fills its parent absolutely, which keeps it out of the column layout, so showing it
 * doesn't push the list. The ring is a circle because its radius, 17, is half of its 34 side, and
 * its transparent top edge is the gap that makes the rotation visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  body: { flex: 1 },
  list: { padding: 16, gap: 16, flexGrow: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayCard: { backgroundColor: colors.white, borderRadius: 20, padding: 24, alignItems: 'center', gap: 14 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: colors.white,
    borderTopColor: 'transparent',
  },
  overlayText: { ...poppins('semibold'), color: '#424242', fontSize: 14 },
});
