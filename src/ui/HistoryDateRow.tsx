/**
 * The date chip of the history pages: the chosen day (or a text for all days), which opens the date
 * picker, and a clear button while a day is chosen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { poppins } from './fonts';
import { HistoryIcon } from './HistoryIcon';
import { Icon } from './Icon';
import { TouchTarget } from './TouchTarget';

type Props = {
  label: string;
  chosen: boolean;
  onOpen: () => void;
  onClear: () => void;
  dark?: boolean;
};

export function HistoryDateRow({ label, chosen, onOpen, onClear, dark = false }: Props) {
  const tint = dark ? colors.gold : colors.orange;
  return (
    <View style={styles.row}>
      <TouchTarget
        testID="date_chip"
        accessibilityRole="button"
        onPress={onOpen}
        style={[styles.chip, dark ? styles.chipDark : styles.chipLight]}
      >
        <HistoryIcon name="calendar" size={18} color={tint} />
        <Text testID="date_chip_text" style={[styles.text, { color: dark ? colors.white : colors.text }]}>
          {label}
        </Text>
        <Icon name="chevronDown" size={18} color={tint} />
      </TouchTarget>
      {chosen ? (
        <TouchTarget
          testID="clear_date"
          accessibilityRole="button"
          onPress={onClear}
          style={[styles.clear, { backgroundColor: tint }]}
        >
          <Icon name="close" size={16} color={dark ? '#1A1A1A' : colors.white} />
        </TouchTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12, marginVertical: 10 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  chipLight: { backgroundColor: colors.white, borderColor: 'rgba(255,75,0,0.25)' },
  chipDark: { backgroundColor: '#1A1A1A', borderColor: 'rgba(255,200,87,0.3)' },
  text: { flex: 1, ...poppins('medium'), fontSize: 14 },
  clear: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
