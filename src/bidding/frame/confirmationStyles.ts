/** The look every bid-list confirmation shares: the orange band, the bid table, the summary and the note. */
import { StyleSheet } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';

/**
 * Two summaryCell boxes of 50% fill a row of the summary, and flexWrap sends the third to the next
 * row, with rowGap between the rows. A columnGap here would leave no room for the second box and
 * break the pairs. The cell style's flex: 1 gives the cells of a row equal widths; head sets
 * neither flex nor fontSize itself, so it relies on being combined with cell for its column width.
 */
export const confirmationStyles = StyleSheet.create({
  band: { backgroundColor: colors.orange, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12 },
  bandText: { ...poppins('bold'), fontSize: 15, color: colors.white, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { ...poppins('regular'), flex: 1, fontSize: 14, color: colors.text, textAlign: 'center' },
  head: { ...poppins('semibold'), color: colors.orange },
  list: { gap: 4 },
  bid: { backgroundColor: colors.lightGrey, borderRadius: 8, paddingVertical: 6 },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingVertical: 10,
  },
  summaryCell: { width: '50%', alignItems: 'center', gap: 2 },
  caption: { ...poppins('regular'), fontSize: 12, color: colors.textMuted, textAlign: 'center' },
  value: { ...poppins('bold'), fontSize: 15, color: colors.text },
  note: { ...poppins('medium'), fontSize: 13, color: colors.red, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
