/** The wallet's menu: one card per money page, opened on top of it. It loads nothing. */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';
import { PageTopBar, TopBarIconBox } from '../ui/PageTopBar';

/**
 * One card of the menu. Both texts are translation keys, looked up when the card is drawn.
 */
type Entry = {
  /**
   * Also serves as the card's React key and test ID, so it must be unique among the entries.
   */
  title: string;
  subtitle: string;
  icon: IconName;
  colour: string;
  /**
   * The page is pushed by name alone, so a route added here must be able to open without params.
   */
  opens: 'AddMoneyScreen' | 'WithdrawMoneyScreen' | 'AddPaymentScreen' | 'CombinedFundHistoryScreen';
};

/**
 * Array order is the order on screen. A new entry needs no other change in this component, as the
 * cards are drawn straight from this list.
 */
export const WALLET_ENTRIES: readonly Entry[] = [
  { title: 'add_fund', subtitle: 'top_up_your_balance', icon: 'wallet', colour: '#2E7D32', opens: 'AddMoneyScreen' },
  {
    title: 'withdraw_money',
    subtitle: 'send_fund_to_bank',
    icon: 'refresh',
    colour: '#C62828',
    opens: 'WithdrawMoneyScreen',
  },
  {
    title: 'payout_details',
    subtitle: 'manage_bank_info',
    icon: 'receipt',
    colour: '#1565C0',
    opens: 'AddPaymentScreen',
  },
  {
    title: 'deposits_withdrawals',
    subtitle: 'past_deposits_withdrawals',
    icon: 'archive',
    colour: '#6A1B9A',
    opens: 'CombinedFundHistoryScreen',
  },
];

/**
 * Cards use `push`, which puts a new page above the hub, so going back from it returns here. The
 * top bar's back does nothing when no page lies below.
 */
export function WalletScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page} testID="WalletScreen">
      <PageTopBar
        title="wallet"
        subtitle="deposits_withdrawals"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={
          <TopBarIconBox>
            <Icon name="wallet" color={colors.gold} size={20} />
          </TopBarIconBox>
        }
      />
      <ScrollView contentContainerStyle={styles.list}>
        {WALLET_ENTRIES.map((entry) => (
          <FailedViewBox key={entry.title}>
            <Pressable
              testID={entry.title}
              accessibilityRole="button"
              onPress={() => navigation.push(entry.opens)}
              style={styles.card}
            >
              <View style={[styles.strip, { backgroundColor: entry.colour }]}>
                <Icon name={entry.icon} color={colors.white} size={26} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.title}>{t(entry.title)}</Text>
                <Text style={styles.subtitle}>{t(entry.subtitle)}</Text>
              </View>
              <Icon name="chevronRight" color={colors.textMuted} size={22} />
            </Pressable>
          </FailedViewBox>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card has no left padding and hides its overflow, so the coloured strip reaches the edge and
 * is cut to the rounded corners. The strip stretches to the card's height, which starts at 84 and
 * grows with longer text. `texts` takes the free width and so keeps the chevron at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F2F1' },
  list: { padding: 16, gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    paddingRight: 14,
    minHeight: 84,
  },
  strip: { width: 72, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: 14, gap: 2 },
  title: { ...poppins('semibold'), fontSize: 16, color: colors.text },
  subtitle: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
});
