/**
 * One market of the home list: a white band with the chart button, the name and result line and the
 * open or closed mark, over the painted strip with the open and close times. A card is drawn again
 * only when its entry, its look (open or closed) or its width changes: it reads its state from the
 * home's clock itself, so the home's 2-second tick leaves alone the cards whose look stayed.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { textForm } from '../../api/readers';
import { useClock, type ClockStore } from '../../core/clockStore';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins, robotoMonoBold } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { BottomStripPainter } from '../appBar/BottomStripPainter';
import type { MarketEntry } from '../../data/MarketEntry';
import {
  buildResultLine,
  formatTimeOnly,
  isOpenStatus,
  MarketCardDataError,
  marketNameOf,
  type CardState,
  type MarketSchedule,
  type MarketStatus,
} from './marketStatus';
import { TouchTarget } from '../../ui/TouchTarget';

const OPEN_GREEN = '#16A34A';
const CLOSED_RED = '#DC2626';
const STRIP_HEIGHT = 28;
export const CARD_MARGIN = 12;

export type MarketCardProps = {
  entry: MarketEntry;
  /** The entry's times as read once for the loaded list. */
  schedule: MarketSchedule;
  clock: ClockStore;
  index: number;
  /** The width of the card, for the painted strip. */
  width: number;
  onPress: (entry: MarketEntry, state: MarketStatus) => void;
  onChart: (entry: MarketEntry) => void;
};

/** Called on every card render when set; the home benchmark counts renders with it. */
let renderProbe: (() => void) | undefined;
export function setMarketCardRenderProbe(probe: (() => void) | undefined): void {
  renderProbe = probe;
}

/** What a card draws of its state: "MARKET OPEN" and "RUNNING FOR CLOSE" look the same. */
type Look = 'open' | 'closed' | 'unreadable';

function lookOf(state: CardState): Look {
  if (state === 'UNREADABLE') return 'unreadable';
  return isOpenStatus(state) ? 'open' : 'closed';
}

type ViewProps = Omit<MarketCardProps, 'onPress'> & { look: Look; onPress: () => void };

// The parts that do not show the state are drawn apart, so that a card whose look changes draws
// only its mark again.
const ChartButton = memo(function ChartButton({
  entry,
  index,
  onChart,
}: Pick<MarketCardProps, 'entry' | 'index' | 'onChart'>) {
  const { t } = useTranslation();
  return (
    <TouchTarget
      testID={`chart-${index}`}
      accessibilityRole="button"
      onPress={() => onChart(entry)}
      style={styles.chart}
    >
      <Icon name="chart" color={colors.orange} size={22} />
      <Text style={styles.chartLabel}>{t('chart')}</Text>
    </TouchTarget>
  );
});

const NameAndResult = memo(function NameAndResult({ entry, index }: Pick<MarketCardProps, 'entry' | 'index'>) {
  const name = (marketNameOf(entry) ?? 'Unknown').toUpperCase();
  const result = buildResultLine(entry);
  const id = `MarketCard-${index}`;
  return (
    <View style={styles.middle}>
      <Text testID={`${id}-name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text testID={`${id}-result`} style={styles.result}>
        {result}
      </Text>
    </View>
  );
});

const TimesStrip = memo(function TimesStrip({
  entry,
  index,
  width,
}: Pick<MarketCardProps, 'entry' | 'index' | 'width'>) {
  const id = `MarketCard-${index}`;
  return (
    <View style={styles.strip}>
      <BottomStripPainter width={width} height={STRIP_HEIGHT} />
      {/* Not cut to one line: that collapses the two spaces after the label in the browser. */}
      <Text testID={`${id}-open_time`} style={styles.stripText}>
        {`OPEN:  ${formatTimeOnly(textForm(entry.result_open_time))}`}
      </Text>
      <Text testID={`${id}-close_time`} style={styles.stripText}>
        {`CLOSE:  ${formatTimeOnly(textForm(entry.result_close_time))}`}
      </Text>
    </View>
  );
});

function MarketCardView({ entry, look, index, width, onPress, onChart }: ViewProps) {
  renderProbe?.();
  if (look === 'unreadable') throw new MarketCardDataError('unreadable market times');
  const open = look === 'open';
  const tone = open ? OPEN_GREEN : CLOSED_RED;
  const id = `MarketCard-${index}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled: !open }}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.band}>
        <ChartButton entry={entry} index={index} onChart={onChart} />
        <NameAndResult entry={entry} index={index} />
        <View style={styles.mark}>
          <Text testID={`${id}-status`} style={[styles.markTitle, { color: tone }]}>
            {open ? 'OPEN' : 'CLOSED'}
          </Text>
          <Icon name={open ? 'play' : 'cancel'} color={tone} fill={open ? tone : 'none'} size={20} />
          <Text testID={`${id}-action`} style={[styles.markText, { color: tone }]}>
            {open ? 'PLAY NOW' : 'CLOSED NOW'}
          </Text>
        </View>
      </View>
      <TimesStrip entry={entry} index={index} width={width} />
    </Pressable>
  );
}

/** A card inside its own error boundary, so a card that cannot be drawn leaves an empty box alone. */
export const MarketCard = memo(function MarketCard(props: MarketCardProps) {
  const { schedule, clock, entry, onPress } = props;
  const look = useClock(
    clock,
    useCallback((now: Date) => lookOf(schedule.stateAt(now)), [schedule]),
  );
  // The state of the last tick, the one the card shows.
  const press = useCallback(() => {
    const state = schedule.stateAt(clock.now());
    if (state !== 'UNREADABLE') onPress(entry, state);
  }, [schedule, clock, entry, onPress]);
  return (
    <FailedViewBox testID={`FailedViewBox-${props.index}`}>
      <MarketCardView {...props} look={look} onPress={press} />
    </FailedViewBox>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  chart: { width: 56, alignItems: 'center', justifyContent: 'center' },
  chartLabel: { ...poppins('medium'), fontSize: 11, color: colors.orange },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  name: { ...poppins('extrabold'), fontSize: 16, color: colors.text, textAlign: 'center' },
  result: { ...robotoMonoBold, fontSize: 16, color: colors.orange, letterSpacing: 2, marginTop: 2 },
  mark: { width: 76, alignItems: 'center', justifyContent: 'center', gap: 2 },
  markTitle: { ...poppins('bold'), fontSize: 12 },
  markText: { ...poppins('semibold'), fontSize: 10 },
  strip: { height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  stripText: { flex: 1, ...poppins('bold'), fontSize: 12, color: colors.white, textAlign: 'center' },
});
