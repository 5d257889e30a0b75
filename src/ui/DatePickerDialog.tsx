/**
 * The date picker of the history, result and passbook pages: a month grid in a dialog, limited to a
 * first and last selectable day. The toolkit has no picker that draws on both the phone and the
 * browser, so this one is ours; its colours come from a theme so each page can pass its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from './AppModal';
import { useTranslation } from 'react-i18next';
import { formatIsoDate, MONTHS } from '../core/dates';
import { colors } from './colors';
import { poppins } from './fonts';
import { TouchTarget } from './TouchTarget';

/**
 * `primary` paints the header band, the disc behind the selected day, the arrows that can be used
 * and the two button labels; `onPrimary` is the text laid over it, so the pair must contrast. Days
 * and arrows out of range take `colors.skeleton` whatever theme is passed.
 */
export type DatePickerTheme = { primary: string; onPrimary: string; surface: string; secondary: string; error: string };

/** The light theme of the history pages: brand orange on white. */
export const historyDatePickerTheme: DatePickerTheme = {
  primary: colors.orange,
  onPrimary: colors.white,
  surface: colors.white,
  secondary: '#03DAC6',
  error: '#B00020',
};

/**
 * The parent owns `visible`: neither OK nor Cancel hides the dialog by itself, so both `onPick`
 * and `onDismiss` must lead the parent to set it to false.
 */
export type DatePickerDialogProps = {
  visible: boolean;
  /** The day shown selected when the picker opens (clamped into the range). */
  initialDate: Date;
  /**
   * Both ends are selectable, and their time of day is ignored: a `lastDate` of today at 15:20
   * still allows the whole of today.
   */
  firstDate: Date;
  lastDate: Date;
  theme?: DatePickerTheme;
  /** A day was chosen (local midnight of that day). */
  onPick: (day: Date) => void;
  /** Closed without a day. */
  onDismiss: () => void;
  testID?: string;
};

/**
 * Sunday comes first because `monthCells` counts its blanks with `getDay()`, where Sunday is 0.
 * Starting the week on another day means changing both.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Cuts to local midnight, the same form the grid's days have, so that days can be compared by
 * their time value.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The upper limit is applied last, so if the range were reversed the result would be the last day.
 * With a range of 10 to 20 January, the 5th becomes the 10th and the 25th becomes the 20th.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  const t = startOfDay(day).getTime();
  return new Date(Math.min(Math.max(t, startOfDay(first).getTime()), startOfDay(last).getTime()));
}

/** The cells of one month's grid: leading blanks, then each day. */
export function monthCells(year: number, month: number): (Date | null)[] {
  // The weekday number of the 1st is also the count of blanks before it: 1 February 2025 is a
  // Saturday, so six blanks push it into the seventh column.
  const lead = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, which covers leap years too. For
  // December, month 12 rolls into the next year and day 0 steps back to the 31st.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d += 1) cells.push(new Date(year, month, d));
  return cells;
}

/**
 * Holds two separate states: `selected`, the day OK will report, and `shown`, the month in the
 * grid. Tapping a day changes only the first and the arrows change only the second, so OK returns
 * the selected day even while another month is in view.
 */
export function DatePickerDialog({
  visible,
  initialDate,
  firstDate,
  lastDate,
  theme = historyDatePickerTheme,
  onPick,
  onDismiss,
  testID = 'DatePickerDialog',
}: DatePickerDialogProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(() => clamp(initialDate, firstDate, lastDate));
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));

  // Every opening starts again from the page's current day.
  useEffect(() => {
    // Closing leaves both states as they are; the next opening replaces them.
    if (!visible) return;
    // Runs on a change of `visible` alone. `HistoryDayPicker` passes a new `Date` object on each
    // render, so listing the dates as dependencies would throw away the user's tap whenever the
    // parent renders again.
    const day = clamp(initialDate, firstDate, lastDate);
    setSelected(day);
    setShown({ year: day.getFullYear(), month: day.getMonth() });
    // The range and the initial day are read at the moment the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // `shown` is replaced by a new object on each move, which rebuilds the grid; selecting a day
  // leaves it alone and reuses the cells.
  const cells = useMemo(() => monthCells(shown.year, shown.month), [shown]);
  // Going back is possible while the 1st of this month is later than the first day. With a first
  // day of 15 February, March allows it and February does not.
  const canPrev = new Date(shown.year, shown.month, 1) > first;
  // Going forward needs the next month's 1st to be in range. A last day of 31 March stops at
  // March, while 1 April opens April for that single day.
  const canNext = new Date(shown.year, shown.month + 1, 1) <= last;
  const move = (delta: number) => {
    // `Date` carries the month over the year's edge: month 12 becomes January of the next year and
    // month -1 December of the one before. The year and month are therefore read back from the
    // result.
    const d = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };

  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.scrim} onPress={onDismiss}>
        <Pressable style={[styles.card, { backgroundColor: theme.surface }]} onPress={() => undefined} testID={testID}>
          {/* On a small screen the month scrolls and the buttons below it stay in view. */}
          <ScrollView style={styles.body} bounces={false}>
            <View style={[styles.header, { backgroundColor: theme.primary }]}>
              <Text style={[styles.year, { color: theme.onPrimary }]}>{selected.getFullYear()}</Text>
              <Text style={[styles.headline, { color: theme.onPrimary }]} testID={`${testID}-selected`}>
                {`${selected.getDate()} ${MONTHS[selected.getMonth()]}`}
              </Text>
            </View>
            <View style={styles.monthRow}>
              <TouchTarget
                onPress={() => move(-1)}
                disabled={!canPrev}
                testID={`${testID}-prev`}
                accessibilityRole="button"
                style={styles.arrow}
              >
                <Text style={[styles.arrowText, { color: canPrev ? theme.primary : colors.skeleton }]}>‹</Text>
              </TouchTarget>
              <Text style={styles.monthTitle} testID={`${testID}-month`}>
                {`${MONTHS[shown.month]} ${shown.year}`}
              </Text>
              <TouchTarget
                onPress={() => move(1)}
                disabled={!canNext}
                testID={`${testID}-next`}
                accessibilityRole="button"
                style={styles.arrow}
              >
                <Text style={[styles.arrowText, { color: canNext ? theme.primary : colors.skeleton }]}>›</Text>
              </TouchTarget>
            </View>
            <View style={styles.grid}>
              {WEEKDAYS.map((w, i) => (
                <Text key={`w${i}`} style={styles.weekday}>
                  {w}
                </Text>
              ))}
              {cells.map((day, i) => {
                // Blanks fill whole cells so the 1st lands under its weekday. Their "b" keys
                // cannot clash with the days' plain numbers.
                if (!day) return <View key={`b${i}`} style={styles.cell} />;
                const enabled = day >= first && day <= last;
                const isSelected = sameDay(day, selected);
                return (
                  <TouchTarget
                    key={day.getDate()}
                    style={[styles.cell, isSelected && { backgroundColor: theme.primary, borderRadius: 20 }]}
                    disabled={!enabled}
                    onPress={() => setSelected(day)}
                    testID={`${testID}-day-${day.getDate()}`}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !enabled, selected: isSelected }}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        !enabled && styles.disabledText,
                        isSelected && { color: theme.onPrimary },
                      ]}
                    >
                      {day.getDate()}
                    </Text>
                  </TouchTarget>
                );
              })}
            </View>
          </ScrollView>
          <View style={styles.actions}>
            <TouchTarget
              onPress={onDismiss}
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              style={styles.action}
            >
              <Text style={[styles.actionText, { color: theme.primary }]}>{t('cancel')}</Text>
            </TouchTarget>
            <TouchTarget
              onPress={() => onPick(selected)}
              testID={`${testID}-ok`}
              accessibilityRole="button"
              style={styles.action}
            >
              <Text style={[styles.actionText, { color: theme.primary }]}>{t('ok')}</Text>
            </TouchTarget>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const HISTORY_FIRST_DAY = new Date(2023, 0, 1);

/** The money and bid histories' day: any from 1 January 2023 to today, opening on today, given as "yyyy-MM-dd". */
export function HistoryDayPicker({
  visible,
  onPick,
  onDismiss,
}: {
  visible: boolean;
  onPick(isoDate: string): void;
  onDismiss(): void;
}) {
  return (
    <DatePickerDialog
      visible={visible}
      initialDate={new Date()}
      firstDate={HISTORY_FIRST_DAY}
      lastDate={new Date()}
      onPick={(day) => {
        // Choosing a day also calls `onDismiss`, and calls it first, so here it means "closed"
        // rather than "closed without a day". A handler that resets the page's date there would
        // run before the new date arrives.
        onDismiss();
        onPick(formatIsoDate(day));
      }}
      onDismiss={onDismiss}
    />
  );
}

/**
 * A cell and a weekday letter are each a seventh of the grid's width, so wrapping gives rows of
 * seven and keeps letters and days in line.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, maxHeight: '100%', borderRadius: 16, overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  year: { ...poppins('medium'), fontSize: 14, opacity: 0.85 },
  headline: { ...poppins('semibold'), fontSize: 26 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  arrow: { padding: 12 },
  arrowText: { ...poppins('bold'), fontSize: 24 },
  monthTitle: { ...poppins('semibold'), fontSize: 15, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    ...poppins('medium'),
    fontSize: 12,
    color: colors.textMuted,
    paddingVertical: 6,
  },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayText: { ...poppins('regular'), fontSize: 14, color: colors.text },
  disabledText: { color: colors.skeleton },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 4 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { ...poppins('semibold'), fontSize: 14 },
});
