/**
 * The market filter of the bid histories. It works on a copy of the chosen markets: only
 * "apply_filter" hands the copy back; "cancel", a tap outside and the system back discard it.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppModal } from '../../ui/AppModal';
import { useTranslation } from 'react-i18next';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { HistoryIcon, type HistoryIconName } from '../../ui/HistoryIcon';
import { InputTouchArea } from '../../ui/TouchTarget';

type Props = {
  /**
   * Owned by the caller. The dialog never closes itself, so onApply and onCancel have to turn this
   * off.
   */
  visible: boolean;
  /**
   * An empty list is taken as still loading and shows the spinner, not an empty dialog.
   */
  markets: readonly string[];
  /**
   * Read only at the moment the dialog opens; a change while it is open does not reach the draft.
   */
  selected: readonly string[];
  /**
   * A translation key, not finished text: it is passed through t in the header.
   */
  subtitle: string;
  /** A family mark beside a name (the Starline and Jackpot history). */
  markOf?: (name: string) => { icon: HistoryIconName; color: string };
  /**
   * Receives the names in the order they were ticked, not in the order of markets. An empty array
   * means that no market is chosen.
   */
  onApply: (chosen: string[]) => void;
  onCancel: () => void;
};

export function MarketFilterDialog({ visible, markets, selected, subtitle, markOf, onApply, onCancel }: Props) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The working copy. Ticks and the clear button change only this, so the caller's selection stays
  // as it was until the draft is applied.
  const [draft, setDraft] = useState<string[]>([]);
  const [search, setSearch] = useState('');

  // The state outlives a closed dialog as long as the component stays mounted. Refilling it on
  // each opening is what drops the ticks and search text left over from a cancelled visit.
  useEffect(() => {
    if (!visible) return;
    setDraft([...selected]);
    setSearch('');
    // The copy is taken at the moment the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Works from the latest draft, so quick taps in a row all count. Ticking appends: from A and B,
  // tapping A leaves B, and tapping it again gives B, A. Matching is by name, so two rows with the
  // same name switch together.
  const toggle = (name: string) => setDraft((d) => (d.includes(name) ? d.filter((x) => x !== name) : [...d, name]));
  // Both sides are lowered, so case does not matter. Spaces are not trimmed and count as part of
  // the search.
  const needle = search.toLowerCase();
  // The index is taken before filtering, so a row keeps its key and id while the user types: with
  // Alpha and Beta, searching "be" leaves Beta as MarketRow-1. Filtering changes only what is
  // visible; ticked markets that are hidden stay in the draft, in the count and in what is
  // applied.
  const shown = markets
    .map((name, index) => ({ name, index }))
    .filter(({ name }) => needle === '' || name.toLowerCase().includes(needle));

  // The inner Pressable with its empty handler takes taps on the card; without it they would reach
  // the scrim and cancel the dialog. The margins follow the window: 400 by 800 gives 16 at the
  // sides and 64 above and below. The clear button empties the draft but leaves the dialog open,
  // so that too takes effect only on apply.
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable
        testID="filter_scrim"
        style={[styles.scrim, { paddingHorizontal: width * 0.04, paddingVertical: height * 0.08 }]}
        onPress={onCancel}
      >
        <Pressable testID="MarketFilterDialog" style={styles.card} onPress={() => undefined}>
          <View style={styles.header}>
            <HistoryIcon name="filter" size={22} color={colors.white} />
            <View style={styles.titles}>
              <Text style={styles.title}>{t('filter_by_market')}</Text>
              <Text style={styles.subtitle}>{t(subtitle)}</Text>
            </View>
            {draft.length > 0 ? (
              <Pressable testID="clear" accessibilityRole="button" onPress={() => setDraft([])} style={styles.clear}>
                <Text style={styles.clearText}>{t('clear')}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.search}>
            <HistoryIcon name="search" size={18} color={colors.textMuted} />
            <InputTouchArea style={styles.searchArea}>
              <TextInput
                testID="market_search"
                value={search}
                onChangeText={setSearch}
                placeholder="Search market name..."
                placeholderTextColor={colors.textMuted}
                style={styles.searchInput}
              />
            </InputTouchArea>
          </View>
          {draft.length > 0 ? (
            <Text testID="selected_count" style={styles.count}>{`${draft.length} selected`}</Text>
          ) : null}
          {markets.length === 0 ? (
            <View style={styles.loading}>
              <ActivityIndicator testID="markets_loading" color={colors.orange} />
            </View>
          ) : (
            <ScrollView style={styles.list}>
              {shown.map(({ name, index }) => {
                const on = draft.includes(name);
                // Undefined when the caller gives no markOf; the row then goes straight from the
                // checkbox to the name.
                const mark = markOf?.(name);
                return (
                  <Pressable
                    key={`${index}-${name}`}
                    testID={`MarketRow-${index}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    onPress={() => toggle(name)}
                    style={[styles.row, on && styles.rowOn]}
                  >
                    <HistoryIcon
                      name={on ? 'checkSquare' : 'square'}
                      size={20}
                      color={on ? colors.orange : '#9E9E9E'}
                    />
                    {mark ? <HistoryIcon name={mark.icon} size={16} color={mark.color} /> : null}
                    <Text style={[styles.name, on && styles.nameOn]} numberOfLines={1}>
                      {name}
                    </Text>
                    {on ? <Text style={styles.tick}>✓</Text> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <View style={styles.actions}>
            <Pressable
              testID="cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              testID="apply_filter"
              accessibilityRole="button"
              onPress={() => onApply(draft)}
              style={[styles.button, styles.apply]}
            >
              <HistoryIcon name="filter" size={16} color={colors.white} />
              <Text style={styles.applyText}>{t('apply_filter')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * An unticked row already has a transparent border of width 1, so ticking it only changes colours
 * and does not shift the text. The card fills the space inside the scrim's padding, and the list
 * takes what the header, search field and buttons leave, so the buttons stay in view however many
 * markets there are.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center' },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 18, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: colors.orange, padding: 16 },
  titles: { flex: 1 },
  title: { ...poppins('semibold'), fontSize: 16, color: colors.white },
  subtitle: { ...poppins('regular'), fontSize: 12, color: 'rgba(255,255,255,0.85)' },
  clear: { backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  clearText: { ...poppins('semibold'), fontSize: 12, color: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.lightGrey,
  },
  searchArea: { flex: 1 },
  searchInput: { flex: 1, ...poppins('regular'), fontSize: 14, color: colors.text, paddingVertical: 10 },
  count: { ...poppins('medium'), fontSize: 12, color: colors.orange, marginHorizontal: 16, marginBottom: 4 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: 6,
  },
  rowOn: { backgroundColor: 'rgba(255,75,0,0.08)', borderColor: colors.orange },
  name: { flex: 1, ...poppins('regular'), fontSize: 14, color: colors.text },
  nameOn: { ...poppins('semibold'), color: colors.orange },
  tick: { ...poppins('bold'), fontSize: 12, color: colors.orange },
  actions: { flexDirection: 'row', gap: 10, padding: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 12,
  },
  cancel: { backgroundColor: colors.lightGrey },
  cancelText: { ...poppins('semibold'), fontSize: 14, color: colors.text },
  apply: { backgroundColor: colors.orange },
  applyText: { ...poppins('semibold'), fontSize: 14, color: colors.white },
});
