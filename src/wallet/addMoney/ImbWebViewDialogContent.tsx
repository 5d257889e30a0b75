/**
 * The IMB payment page, full screen. It keeps to https pages (loopback http for the development
 * backend); reaching the gateway's return address closes it, and a UPI app's link closes it and goes
 * to that app. Coming back to the app closes it too.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import type { RootStackParamList } from '../../navigation/routes';
import { scriptedPage } from '../../platform/scriptedPage';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { isPaymentPageAddress, isReturnAddress, isUpiAppAddress, openUpiAppLink } from './paymentAddresses';

/** What the page does with an address it meets. */
export function imbNavigation(url: string, returnUrl: string): 'return' | 'upi-app' | 'load' | 'refuse' {
  if (isReturnAddress(url, returnUrl)) return 'return';
  if (isUpiAppAddress(url)) return 'upi-app';
  return isPaymentPageAddress(url) ? 'load' : 'refuse';
}

/**
 * The web view asks canLoad about an address and reports a refused one to onRefused. Both decide
 * through imbNavigation, so the two answers cannot drift apart.
 */
export function ImbWebViewDialogContent() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ImbWebViewDialogContent'>>();
  const { pageUrl, returnUrl } = params;
  const insets = useSafeAreaInsets();
  const mounted = useMountedRef();
  // Starts as true so that the spinner already shows before the web view reports its first load
  // event.
  const [isPageLoading, setIsPageLoading] = useState(true);

  // The return address, a UPI link, the close button and the app becoming active all end here, and
  // two of them can come close together. The mounted check stops a late call from popping the
  // screen underneath as well.
  const close = useCallback(() => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [mounted, navigation]);

  useEffect(() => {
    // The listener hears changes, so the state at opening does not close the page. A move to
    // 'background' is ignored; the 'active' that follows closes it.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') close();
    });
    return () => subscription.remove();
  }, [close]);

  const canLoad = useCallback((url: string) => imbNavigation(url, returnUrl) === 'load', [returnUrl]);
  const onRefused = useCallback(
    (url: string) => {
      // The web view passes on just the address, not why it was refused, so the kind is worked out
      // again here.
      const kind = imbNavigation(url, returnUrl);
      if (kind === 'return') {
        log.info('Payment Callback Detected');
        close();
      } else if (kind === 'upi-app') {
        log.info('Detected UPI Intent');
        close();
        // Nothing here depends on how the opening ends, so the promise is not awaited.
        void openUpiAppLink(url);
      } else {
        // The message leaves the address out, since a payment address can carry details of the
        // payment.
        log.warn('⚠ Payment page navigation refused: not an https address');
      }
    },
    [close, returnUrl],
  );

  return (
    <View testID="ImbWebViewDialogContent" style={styles.page}>
      <scriptedPage.ScriptedPage
        testID="ImbWebViewDialogContent-web"
        url={pageUrl}
        canLoad={canLoad}
        onRefused={onRefused}
        onLoadStart={() => mounted.current && setIsPageLoading(true)}
        onLoadEnd={() => mounted.current && setIsPageLoading(false)}
      />
      {isPageLoading ? (
        <View pointerEvents="none" style={styles.spinner} testID="isPageLoading">
          <ActivityIndicator color={colors.orange} size="large" />
        </View>
      ) : null}
      <Pressable
        testID="ImbWebViewCloseButton"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={close}
        style={[styles.close, { top: insets.top + 10 }]}
      >
        <Icon name="close" color={colors.black} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The close button's top is missing here because it depends on the safe area and is set inline: an
 * inset of 47 puts it at 57.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
