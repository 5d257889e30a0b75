/** The entry to the result charts: one large card per market family, each opening its chart page. */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { PageTopBar } from '../ui/PageTopBar';
import { HistoryIcon, type HistoryIconName } from './HistoryIcon';
import { BarIcon } from './HistoryViews';

/**
 * Draws a column of gradient cards from a fixed list and opens a result page when one is pressed.
 * The list pairs the translation keys, icon and colours of a card with the route it leads to. The
 * page maps over that list, while the card only draws its entry and calls back, so navigation
 * stays in the page. Nothing is loaded and no state is kept, so another chart needs only a new
 * list element and its route name in the union.
 */
type Entry = {
  title: string;
  subtitle: string;
  icon: HistoryIconName;
  /**
   * Start and end of the band's gradient. The first is used again for the shadow, the small bar
   * and the view label, so it must also be readable on white.
   */
  colours: [string, string];
  /**
   * These routes are pushed without params, so they must be able to open without them. The value
   * is also the React key, so two entries must not share a route.
   */
  opens: 'GameChartMarketScreen' | 'StarlineResultHistoryScreen' | 'DishawarResultHistoryScreen';
};

/**
 * The order here is the order on the page, and the position gives the test ID: the second entry is
 * GameChartCard-1, so moving entries moves the IDs too.
 */
const ENTRIES: Entry[] = [
  {
    title: 'market_chart',
    subtitle: 'jodi_panel_records',
    icon: 'lineChart',
    colours: ['#3949AB', '#1A237E'],
    opens: 'GameChartMarketScreen',
  },
  {
    title: 'starline_chart',
    subtitle: 'date_time_wise',
    icon: 'sparkles',
    colours: ['#8E24AA', '#5E35B1'],
    opens: 'StarlineResultHistoryScreen',
  },
  {
    title: 'jackpot_chart',
    subtitle: 'date_time_wise',
    icon: 'trophy',
    colours: ['#E64A19', '#FF9800'],
    opens: 'DishawarResultHistoryScreen',
  },
];

function ChartCard({ entry, index, onPress }: { entry: Entry; index: number; onPress: () => void }) {
  // Entries hold translation keys rather than words, so the lookup has to happen here, at render.
  const { t } = useTranslation();
  const [first] = entry.colours;
  return (
    <Pressable
      testID={`GameChartCard-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { shadowColor: first }]}
    >
      <LinearGradient colors={entry.colours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
        <View style={styles.iconBox}>
          <HistoryIcon name={entry.icon} size={26} color={colors.white} />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {t(entry.title)}
        </Text>
        <HistoryIcon name="arrowCircle" size={26} color={colors.white} />
      </LinearGradient>
      <View style={styles.strip}>
        <View style={[styles.bar, { backgroundColor: first }]} />
        <Text style={styles.subtitle} numberOfLines={1}>
          {t(entry.subtitle)}
        </Text>
        <Text style={[styles.view, { color: first }]}>{t('view')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A chosen page is pushed on top of this one, so going back from it returns here. The page's own
 * back button does nothing when the stack has no earlier page.
 */
export function GameChartScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page} testID="GameChartScreen">
      <PageTopBar
        title="market_chart"
        subtitle="records_history"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={<BarIcon name="barChart" />}
      />
      <View style={styles.column}>
        {ENTRIES.map((entry, index) => (
          <ChartCard key={entry.opens} entry={entry} index={index} onPress={() => navigation.push(entry.opens)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The title and subtitle take the free width with flex 1, which keeps the arrow and the view label
 * at the right edge and gives a long text a limit to be cut at.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  column: { padding: 16, gap: 16 },
  card: {
    borderRadius: 18,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 5,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 20 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, ...poppins('bold'), fontSize: 20, color: colors.white },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  bar: { width: 4, height: 18, borderRadius: 2 },
  subtitle: { flex: 1, ...poppins('regular'), fontSize: 13, color: colors.textMuted },
  view: { ...poppins('semibold'), fontSize: 13 },
});
