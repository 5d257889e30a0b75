/** The bids menu: four ticket cards, each opening one history or results page. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { Navigation } from '../navigation/bottomBarTaps';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { HistoryIcon, type HistoryIconName } from '../ui/HistoryIcon';
import { Icon, type IconName } from '../ui/Icon';
import { PageTopBar } from '../ui/PageTopBar';

/**
 * One card of the menu, as plain data that TicketCard draws. The title and subtitle are
 * translation keys, looked up with t() only at render, so a change of language needs no change
 * here.
 */
type Entry = {
  title: string;
  subtitle: string;
  /**
   * The set decides which component draws the icon and also narrows the type of the name, so a
   * name from one icon set can't be paired with the other set.
   */
  icon: { set: 'app'; name: IconName } | { set: 'history'; name: HistoryIconName };
  /**
   * Runs from top to bottom. The first colour also tints the card's shadow and arrow, and must be
   * six-digit hex because an alpha pair is appended to it.
   */
  gradient: readonly [string, string];
  /**
   * Doubles as the React key of the card, so two entries must not open the same screen.
   */
  screen: 'BidHistoryScreen' | 'MarketResultScreen' | 'CombinedBidHistoryScreen' | 'CombinedSpecialResultScreen';
};

/**
 * The order here is the order on the page, and the position becomes the number in the card's
 * testID: the third entry is TicketCard-2. Moving an entry therefore also changes the pairs that
 * the test expects. Two entries share a title and differ by subtitle.
 */
const ENTRIES: readonly Entry[] = [
  {
    title: 'bid_history',
    subtitle: 'all_your_bids',
    icon: { set: 'app', name: 'history' },
    gradient: ['#1565C0', '#42A5F5'],
    screen: 'BidHistoryScreen',
  },
  {
    title: 'matka_result',
    subtitle: 'todays_outcomes',
    icon: { set: 'app', name: 'poll' },
    gradient: ['#2E7D32', '#66BB6A'],
    screen: 'MarketResultScreen',
  },
  {
    title: 'starline_jackpot_markets',
    subtitle: 'all_your_bids',
    icon: { set: 'history', name: 'badge' },
    gradient: ['#E65100', '#FFA726'],
    screen: 'CombinedBidHistoryScreen',
  },
  {
    title: 'starline_jackpot_markets',
    subtitle: 'todays_outcomes',
    icon: { set: 'app', name: 'trophy' },
    gradient: ['#BF360C', '#FF7043'],
    screen: 'CombinedSpecialResultScreen',
  },
];

function TicketCard({ entry, index, onPress }: { entry: Entry; index: number; onPress: () => void }) {
  const { t } = useTranslation();
  // The arrow's background is this colour with 1F appended as alpha: #1565C0 becomes #1565C01F,
  // which is 31 of 255 or about 12% opaque, while the chevron on it keeps the full colour.
  const [from] = entry.gradient;
  return (
    <Pressable
      testID={`TicketCard-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { shadowColor: from }]}
    >
      <LinearGradient colors={entry.gradient} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.strip}>
        <View style={styles.circle}>
          {entry.icon.set === 'app' ? (
            <Icon name={entry.icon.name} size={24} color={colors.white} />
          ) : (
            <HistoryIcon name={entry.icon.name} size={24} color={colors.white} />
          )}
        </View>
      </LinearGradient>
      <View style={styles.rule} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t(entry.title)}</Text>
        <Text style={styles.subtitle}>{t(entry.subtitle)}</Text>
      </View>
      <View style={[styles.arrow, { backgroundColor: `${from}1F` }]}>
        <Icon name="chevronRight" size={18} color={from} />
      </View>
    </Pressable>
  );
}

/**
 * Builds the cards from ENTRIES and gives each a handler that pushes its own screen on top of the
 * menu, so going back from there returns here. The top bar's back button first asks canGoBack, so
 * it does nothing when the menu is the first page of the stack.
 */
export function MyBidsScreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <View testID="MyBidsScreen" style={styles.page}>
      <PageTopBar
        title="bids_details"
        subtitle="history_results"
        rightIcon="receipt"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {ENTRIES.map((entry, i) => (
          <TicketCard key={entry.screen} entry={entry} index={i} onPress={() => navigation.push(entry.screen)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 16, gap: 14 },
  card: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  strip: { width: 84, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { width: 1, alignSelf: 'stretch', marginVertical: 14, backgroundColor: '#E0E0E0' },
  texts: { flex: 1, paddingHorizontal: 14 },
  title: { ...poppins('bold'), fontSize: 15, color: colors.text },
  subtitle: { ...poppins('regular'), fontSize: 12, color: colors.textMuted, marginTop: 2 },
  arrow: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
});
