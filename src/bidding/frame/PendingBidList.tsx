/** The pending bids under the form, and the bar at the foot of the screen with their count and total. */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { rupees } from './bidRules';
import type { FrameSizes } from './frameSizes';
import { TouchTarget } from '../../ui/TouchTarget';
import { SubmitLabel } from './SubmitLabel';

export type PendingRow = { number: string; amount: number; type: string };

type ListProps = { numberTitle: string; rows: readonly PendingRow[]; onDelete(index: number): void; sizes: FrameSizes };

export function PendingBidList({ numberTitle, rows, onDelete, sizes }: ListProps) {
  const { t } = useTranslation();
  const font = { fontSize: sizes.font(14) };
  return (
    <View testID="PendingBidList">
      <View style={[styles.row, styles.header]}>
        {[numberTitle, 'Point', 'Type', t('delete')].map((title) => (
          <Text key={title} style={[styles.cell, styles.headerText, font]}>
            {title}
          </Text>
        ))}
      </View>
      <View style={styles.rule} />
      <View style={styles.rows}>
        {rows.map((row, i) => (
          <FailedViewBox key={i}>
            <View style={[styles.row, styles.item]} testID={`PendingBid-${i}`}>
              <Text style={[styles.cell, styles.itemText, font]}>{row.number}</Text>
              <Text style={[styles.cell, styles.itemText, font]}>{rupees(row.amount)}</Text>
              <Text style={[styles.cell, styles.itemText, font]}>{row.type}</Text>
              <View style={styles.cell}>
                <Pressable
                  testID={`delete-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={t('delete')}
                  onPress={() => onDelete(i)}
                  style={styles.bin}
                  hitSlop={6}
                >
                  <Icon name="delete" size={16} color={colors.orange} />
                </Pressable>
              </View>
            </View>
          </FailedViewBox>
        ))}
      </View>
    </View>
  );
}

type BarProps = {
  count: number;
  total: number;
  onSubmit(): void;
  /** A list is being placed. */
  busy: boolean;
  sizes: FrameSizes;
};

export function BidBottomBar({ count, total, onSubmit, busy, sizes }: BarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID="BidBottomBar">
      <View style={styles.figure}>
        <Text style={[styles.figureCaption, { fontSize: sizes.font(12) }]}>{t('bids')}</Text>
        <Text style={[styles.figureValue, { fontSize: sizes.font(16) }]} testID="bids">
          {count}
        </Text>
      </View>
      <View style={styles.figure}>
        <Text style={[styles.figureCaption, { fontSize: sizes.font(12) }]}>Points</Text>
        <Text style={[styles.figureValue, { fontSize: sizes.font(16) }]} testID="totalAmount">
          {rupees(total)}
        </Text>
      </View>
      <TouchTarget
        testID="submit"
        accessibilityRole="button"
        onPress={onSubmit}
        style={[styles.submit, { height: sizes.submit }]}
      >
        <SubmitLabel busy={busy} testID="submit">
          <Text style={[styles.submitText, { fontSize: sizes.font(15) }]}>{t('submit')}</Text>
        </SubmitLabel>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  headerText: { ...poppins('semibold'), color: colors.orange },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyLine },
  rows: { gap: 4, paddingTop: 4 },
  item: { backgroundColor: colors.white, borderRadius: 8, paddingVertical: 6 },
  itemText: { ...poppins('regular'), color: colors.text },
  bin: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FDE4E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyRule,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureCaption: { ...poppins('regular'), color: colors.textMuted },
  figureValue: { ...poppins('bold'), color: colors.text },
  submit: {
    flex: 1.4,
    backgroundColor: colors.orange,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { ...poppins('semibold'), color: colors.white },
});
