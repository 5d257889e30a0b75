/**
 * The live-chat page: the outside chat service's embed page in a web view, under a dark app bar and
 * over the app's bottom bar. The view keeps to https pages; any other link is offered to an outside
 * app under the messenger and call schemes, or refused.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../core/config';
import type { RootStackParamList } from '../navigation/routes';
import { handleHomeBottomBarTap } from '../navigation/bottomBarTaps';
import { AppBottomBar } from '../ui/AppBottomBar';
import { SCHEMES, schemeOf, urlLauncher } from '../platform/urlLauncher';
import { webView } from '../platform/webView';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { TouchTarget } from '../ui/TouchTarget';

const OUTSIDE_SCHEMES = [...SCHEMES.messenger, ...SCHEMES.call];
const SELECTED_INDEX = 4;

/** The embed page of the operator's chat: path "/chat/embed/" with the website id as its only query. */
export function liveChatUrl(websiteId: string = settings().liveChatWebsiteId): string {
  // Built as text: React Native's URL class does not implement searchParams.
  return `${settings().liveChatEmbedBase}chat/embed/?website_id=${encodeURIComponent(websiteId)}`;
}

export function isHttps(url: string): boolean {
  return schemeOf(url) === 'https';
}

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * The page's bar does what its labels say, as the home's bar does; "home" returns to the home screen
 * below rather than stacking a second one, and leaves that home's own params (its transition) as they were.
 */
export function handleLiveChatBottomBarTap(navigation: Pick<Navigation, 'push' | 'popTo'>, index: number): void {
  if (index === 2) navigation.popTo('MainActivity', { role: 'active' }, { merge: true });
  else handleHomeBottomBarTap(navigation, index);
}

function openOutside(url: string): void {
  void urlLauncher.open(url, OUTSIDE_SCHEMES);
}

export function CustomLiveChatScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const onItemTapped = useCallback((index: number) => handleLiveChatBottomBarTap(navigation, index), [navigation]);
  const url = liveChatUrl();

  return (
    <View testID="CustomLiveChatScreen" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <TouchTarget
          testID="back_button"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          hitSlop={8}
          style={styles.back}
        >
          <Icon name="back" color={colors.white} />
        </TouchTarget>
        <Text style={styles.title} numberOfLines={1}>
          {t('live_chat')}
        </Text>
      </View>
      <View style={styles.body}>
        <webView.WebPage testID="CustomLiveChatScreen-web" url={url} canLoad={isHttps} onRefused={openOutside} />
      </View>
      <AppBottomBar selectedIndex={SELECTED_INDEX} onItemTapped={onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: '#121212', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...poppins('medium'), color: colors.white, fontSize: 18, flex: 1 },
  body: { flex: 1 },
});
