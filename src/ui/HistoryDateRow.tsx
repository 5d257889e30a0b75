/**
 * The date chip of the history and result pages: the chosen day (or a text for all days), which opens
 * the date picker. The histories draw it as a full-width row with a clear button while a day is chosen;
 * the result pages, which always hold a day, as a centred pill.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { poppins } from './fonts';
import { HistoryIcon } from './HistoryIcon';
import { Icon } from './Icon';
import { TouchTarget } from './TouchTarget';

/**
 * `light` and `dark` are the full-width looks and `pill` the centred one; the first two are also
 * keys of `styles`, which `DateChip` relies on to find their colours.
 */
type Look = 'light' | 'dark' | 'pill';

/**
 * The text's test id belongs to the look: the pill's has a hyphen before "text" where the others
 * have an underscore, so a lookup has to match the look in use.
 */
const LOOKS = {
  light: { tint: colors.orange, text: colors.text, textTestID: 'date_chip_text' },
  dark: { tint: colors.gold, text: colors.white, textTestID: 'date_chip_text' },
  pill: { tint: colors.orange, text: colors.text, textTestID: 'date_chip-text' },
} as const;

/**
 * The pill sizes to its content and centres itself. The other looks combine `wide` for the layout
 * with `styles[look]` for the colours, and their text stretches so the chevron sits at the far
 * edge.
 */
export function DateChip({ text, onPress, look = 'pill' }: { text: string; onPress: () => void; look?: Look }) {
  const { tint, text: textColour, textTestID } = LOOKS[look];
  return (
    <TouchTarget
      testID="date_chip"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, look === 'pill' ? styles.pill : [styles.wide, styles[look]]]}
    >
      <HistoryIcon name="calendar" size={18} color={tint} />
      <Text testID={textTestID} style={[look === 'pill' ? styles.pillText : styles.wideText, { color: textColour }]}>
        {text}
      </Text>
      <Icon name="chevronDown" size={18} color={tint} />
    </TouchTarget>
  );
}

/**
 * `chosen` alone decides whether the clear button appears; it is not worked out from `label`, so
 * the page must keep the two in step.
 */
type Props = {
  label: string;
  chosen: boolean;
  onOpen: () => void;
  onClear: () => void;
  dark?: boolean;
};

/**
 * Keeps no date of its own: opening and clearing are handed to the page, which then passes a new
 * label. When the clear button is absent, the chip takes the full row, since it is the only
 * flexible child.
 */
export function HistoryDateRow({ label, chosen, onOpen, onClear, dark = false }: Props) {
  return (
    <View style={styles.row}>
      <DateChip text={label} onPress={onOpen} look={dark ? 'dark' : 'light'} />
      {chosen ? (
        <TouchTarget
          testID="clear_date"
          accessibilityRole="button"
          onPress={onClear}
          style={[styles.clear, { backgroundColor: LOOKS[dark ? 'dark' : 'light'].tint }]}
        >
          <Icon name="close" size={16} color={dark ? '#1A1A1A' : colors.white} />
        </TouchTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12, marginVertical: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1 },
  wide: { flex: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  light: { backgroundColor: colors.white, borderColor: 'rgba(255,75,0,0.25)' },
  dark: { backgroundColor: '#1A1A1A', borderColor: 'rgba(255,200,87,0.3)' },
  pill: {
    alignSelf: 'center',
    marginTop: 12,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderColor: 'rgba(255,75,0,0.35)',
  },
  wideText: { flex: 1, ...poppins('medium'), fontSize: 14 },
  pillText: { ...poppins('semibold'), fontSize: 14 },
  clear: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
