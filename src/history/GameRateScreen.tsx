/**
 * What each game pays: the main-market, Starline and Jackpot rate tables, loaded together when the
 * page opens and on every pull; the spinner stands in for the body until all three have ended. A table
 * whose load fails keeps the rows it had and says so.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { LatestRequest } from '../core/LatestRequest';
import { log } from '../core/logger';
import { useMountedRef } from '../core/useMountedRef';
import { usePullToRefresh } from '../core/usePullToRefresh';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { PageTopBar } from '../ui/PageTopBar';
import { RefreshableScroll } from '../ui/RefreshableScroll';
import { HistoryIcon, type HistoryIconName } from './HistoryIcon';
import { BarIcon, LoadFailedView, LoadingView } from './HistoryViews';
import {
  fetchGaliDishawarGameRates,
  fetchRegularGameRates,
  fetchStarlineGameRates,
  loggedCause,
  type Outcome,
  type RateRow,
} from './resultsApi';

/**
 * Loads three rate lists side by side and shows them as three cards of one shared layout. The
 * state hook runs the fetchers from a lookup table, waits for all of them, then writes rows and
 * failure marks in one update. The page shows either the spinner or the three cards, and its retry
 * and pull both go back through the same load. A request counter and a mounted flag, shared by all
 * runs, keep an overtaken or late answer from touching the state.
 */
type Table = { rows: RateRow[]; failed: boolean };
type Tables = { regular: Table; starline: Table; jackpot: Table };
/**
 * Derived from Tables, so adding a table there makes the compiler ask for its entry in LOADS.
 */
type TableKey = keyof Tables;

/**
 * One object shared by all three tables at the start. It must not be changed in place; updates
 * build a new Table instead.
 */
const EMPTY: Table = { rows: [], failed: false };

/**
 * Ties a table to its fetcher and the text put before its logged cause, so fetchTable needs no
 * branch per game.
 */
const LOADS: Record<TableKey, { fetch: () => Promise<Outcome<RateRow[]>>; errorLine: string }> = {
  regular: { fetch: fetchRegularGameRates, errorLine: 'Error fetching regular game rates: ' },
  starline: { fetch: fetchStarlineGameRates, errorLine: 'Error fetching starline rates: ' },
  jackpot: { fetch: fetchGaliDishawarGameRates, errorLine: 'Error fetching gali dishawar rates: ' },
};

function useGameRateScreenState() {
  const mounted = useMountedRef();
  // Kept in a ref so that all loads count against the same object; a new counter per render could
  // not tell that an older load was overtaken.
  const latest = useRef(new LatestRequest()).current;
  const [tables, setTables] = useState<Tables>({ regular: EMPTY, starline: EMPTY, jackpot: EMPTY });
  // Starts true, so the first render shows the spinner and not three cards claiming that no rates
  // exist.
  const [loading, setLoading] = useState(true);

  // Returns the outcome whether the load succeeded or not. Fetchers are expected to report failure
  // as an outcome: a thrown error would reject the Promise.all in fetchAllData and skip the line
  // that ends the spinner.
  const fetchTable = useCallback(async (key: TableKey) => {
    const outcome = await LOADS[key].fetch();
    const cause = outcome.ok ? undefined : loggedCause(outcome);
    // A success has no cause, and a failure for which loggedCause gives undefined is not logged
    // either, though its table is still marked as failed.
    if (cause !== undefined) log.error(LOADS[key].errorLine, cause);
    return outcome;
  }, []);

  const fetchAllData = useCallback(async () => {
    // Must come before the first await, so that calls are numbered in the order they were started
    // and not in the order they finish.
    const isLatest = latest.begin();
    setLoading(true);
    // The three requests start together, so the wait is that of the slowest: loads of 200, 300 and
    // 900 ms end after 900 ms, not 1400.
    const [regular, starline, jackpot] = await Promise.all([
      fetchTable('regular'),
      fetchTable('starline'),
      fetchTable('jackpot'),
    ]);
    // An overtaken load leaves the spinner alone too, because the newer load is still running and
    // will end it.
    if (!mounted.current || !isLatest()) return;
    // The tables change together, when the slowest load has ended; a failed one keeps its rows.
    const next = (held: Table, outcome: Outcome<RateRow[]>): Table =>
      outcome.ok ? { rows: outcome.value, failed: false } : { rows: held.rows, failed: true };
    // The updater form reads the tables held at this moment, so fetchAllData need not depend on
    // them and keeps its identity. If regular brings 8 rows while starline fails holding 5,
    // regular becomes 8 rows unfailed and starline keeps its 5 with failed set.
    setTables((t) => ({
      regular: next(t.regular, regular),
      starline: next(t.starline, starline),
      jackpot: next(t.jackpot, jackpot),
    }));
    // Comes after the tables are set, so the spinner cannot give way to the old rows first.
    setLoading(false);
  }, [fetchTable, latest, mounted]);

  const { refreshing, refresh } = usePullToRefresh(fetchAllData, mounted);

  return { tables, loading, refreshing, refresh, fetchAllData };
}

/**
 * Draws one card in one of four shapes. Rows without failure show alone; failure with held rows
 * puts the retry bar above them; failure without rows shows only the bar; and no rows without
 * failure shows the note that no rates are available. The count in the band follows the held rows,
 * even after a failed load.
 */
function RateTable({
  name,
  title,
  icon,
  gradient,
  table,
  onRetry,
}: {
  /**
   * Prefix of the card's test IDs, so it must differ between cards: MatkaRates gives
   * MatkaRates-row-0-win for the first row's win amount.
   */
  name: string;
  /**
   * Shown as it is, unlike the column headings, which go through the translator.
   */
  title: string;
  icon: HistoryIconName;
  /**
   * The first colour also tints the heading and footer, the second colours the dots. The first
   * must be a six-digit hex value, because an alpha pair is appended to it.
   */
  gradient: [string, string];
  table: Table;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const [first, second] = gradient;
  // Appends an alpha byte: #283593 becomes #28359314, and hex 14 is 20 of 255, about 8 percent
  // opaque.
  const tint = `${first}14`;
  return (
    <View style={styles.card} testID={name}>
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
        <HistoryIcon name={icon} size={22} color={colors.white} />
        <Text style={styles.bandTitle}>{title}</Text>
        <View style={styles.count}>
          <Text style={styles.countText} testID={`${name}-count`}>{`${table.rows.length} Games`}</Text>
        </View>
      </LinearGradient>
      <View style={[styles.headerRow, { backgroundColor: tint }]}>
        <Text style={[styles.headerText, styles.nameCol]}>{t('game_type')}</Text>
        <Text style={[styles.headerText, styles.amountCol]}>{t('bet_rupee')}</Text>
        <Text style={[styles.headerText, styles.amountCol]}>{t('win_rupee')}</Text>
      </View>
      <View style={styles.divider} />
      {table.failed ? <LoadFailedView compact testID={`${name}-failed`} onRetry={onRetry} /> : null}
      {table.rows.length === 0 && !table.failed ? (
        <View style={styles.none} testID={`${name}-empty`}>
          <HistoryIcon name="info" size={28} color={colors.textMuted} />
          <Text style={styles.noneText}>{t('no_rates_available')}</Text>
        </View>
      ) : null}
      {table.rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={[styles.line, index % 2 === 1 && styles.oddLine]} testID={`${name}-row-${index}`}>
            <View style={[styles.nameCol, styles.nameCell]}>
              <View style={[styles.dot, { backgroundColor: second }]} />
              <Text style={styles.gameName} numberOfLines={1} ellipsizeMode="tail">
                {row.gameName}
              </Text>
            </View>
            <View style={styles.amountCol}>
              <Text style={[styles.chip, styles.betChip]} testID={`${name}-row-${index}-bet`}>
                {row.betAmount}
              </Text>
            </View>
            <View style={styles.amountCol}>
              <Text style={[styles.chip, styles.winChip]} testID={`${name}-row-${index}-win`}>
                {row.winAmount}
              </Text>
            </View>
          </View>
        </View>
      ))}
      <View style={[styles.footer, { backgroundColor: tint }]}>
        <HistoryIcon name="info" size={14} color={colors.textMuted} />
        <Text style={styles.footerText}>{t('rates_subject_change')}</Text>
      </View>
    </View>
  );
}

export function GameRateScreen() {
  const navigation = useNavigation();
  const { tables, loading, refreshing, refresh, fetchAllData } = useGameRateScreenState();
  // Reloads all three tables, whichever card's retry was pressed, and so brings the full-page
  // spinner back.
  const retry = () => void fetchAllData();
  return (
    <View style={styles.page} testID="GameRateScreen">
      <PageTopBar
        title="game_rates"
        subtitle="winning_payouts"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={<BarIcon name="rupee" />}
      />
      {loading ? (
        <LoadingView testID="GameRateScreen-loading" />
      ) : (
        <RefreshableScroll
          testID="GameRateScreen-scroll"
          contentContainerStyle={styles.scroll}
          alwaysBounceVertical
          refreshing={refreshing}
          onRefresh={() => void refresh()}
        >
          <RateTable
            name="MatkaRates"
            title="MATKA RATES"
            icon="dice"
            gradient={['#283593', '#1A237E']}
            table={tables.regular}
            onRetry={retry}
          />
          <RateTable
            name="StarlineRates"
            title="STARLINE RATES"
            icon="sparkles"
            gradient={['#8E24AA', '#6A1B9A']}
            table={tables.starline}
            onRetry={retry}
          />
          <RateTable
            name="JackpotRates"
            title="JACKPOT RATES"
            icon="trophy"
            gradient={['#F57C00', '#E65100']}
            table={tables.jackpot}
            onRetry={retry}
          />
        </RefreshableScroll>
      )}
    </View>
  );
}

/**
 * Heading and rows use the same 3:2:2 flex and the same side padding, which is what keeps the
 * columns aligned. In a card 350 wide, 322 remain after padding, giving 138, 92 and 92. Changing
 * one without the other would shift the amounts away from their headings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  // Room above the first table for the browser's refresh button.
  scroll: { padding: 12, gap: 16, paddingBottom: 32 },
  card: {
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  bandTitle: { flex: 1, ...poppins('bold'), fontSize: 16, color: colors.white },
  count: { backgroundColor: 'rgba(255,255,255,0.22)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  countText: { ...poppins('semibold'), fontSize: 12, color: colors.white },
  headerRow: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8 },
  headerText: { ...poppins('semibold'), fontSize: 12, color: colors.text },
  nameCol: { flex: 3 },
  amountCol: { flex: 2, alignItems: 'center', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  oddLine: { backgroundColor: '#FAFAFA' },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gameName: { flex: 1, ...poppins('medium'), fontSize: 14, color: colors.text },
  chip: {
    ...poppins('semibold'),
    fontSize: 13,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  betChip: { backgroundColor: '#EEEEEE', color: colors.text },
  winChip: { backgroundColor: '#E8F5E9', color: '#1B5E20' },
  none: { alignItems: 'center', gap: 6, paddingVertical: 18 },
  noneText: { ...poppins('medium'), fontSize: 13, color: colors.textMuted },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8 },
  footerText: { ...poppins('regular'), fontSize: 11, fontStyle: 'italic', color: colors.textMuted },
});
