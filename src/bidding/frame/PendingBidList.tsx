/** The pending bids under the form, and the bar at the foot of the screen with their count and total. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { rupees } from './bidRules';
import type { FrameSizes } from './frameSizes';
import { SubmitButton } from './SubmitLabel';
import { TouchTarget } from '../../ui/TouchTarget';

/**
 * "frame": a thin grey rule under the header and plain cells, as on the one-number bid screens;
 * "combination": an orange rule, rounder cards and the first cell in bold, as on the combination forms.
 */
export type ListLook = 'frame' | 'combination';

/**
 * `heads` has one title more than each row has cells, because the table adds the delete cell
 * itself. The columns are equal flex cells, so a different count would put titles and values out
 * of line.
 */
type TableProps = {
  /** Every column's title, the delete column's last. */
  heads: readonly string[];
  /**
   * Finished texts in the order of `heads`, without a cell for the delete column.
   */
  rows: readonly (readonly string[])[];
  /**
   * Gets the row's position in `rows`, counted from 0, so the owner's list must keep the same
   * order.
   */
  onDelete(index: number): void;
  deleteLabel: string;
  fontSize?: number;
  look?: ListLook;
};

/** The header (shown also over an empty list) and one card per pending bid with its delete button. */
export function PendingBidTable({ heads, rows, onDelete, deleteLabel, fontSize = 14, look = 'frame' }: TableProps) {
  const font = { fontSize };
  // `looks` is declared further down. That works because it is read during a render, when the
  // whole module has already run; reading it at the top level above its declaration would throw.
  const own = looks[look];
  return (
    <View testID="PendingBidList">
      <View style={[styles.row, styles.header]}>
        {heads.map((head, i) => (
          <Text key={i} style={[styles.cell, styles.headerText, font]}>
            {head}
          </Text>
        ))}
      </View>
      <View style={own.rule} />
      <View style={styles.rows}>
        {rows.map((cells, i) => (
          <FailedViewBox key={i}>
            <View style={[styles.row, styles.item, own.item]} testID={`PendingBid-${i}`}>
              {cells.map((cell, c) => (
                <Text key={c} style={[styles.cell, styles.itemText, font, c === 0 && own.first]}>
                  {cell}
                </Text>
              ))}
              <View style={styles.cell}>
                <TouchTarget
                  testID={`delete-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={deleteLabel}
                  onPress={() => onDelete(i)}
                  style={styles.bin}
                  hitSlop={6}
                >
                  <Icon name="delete" size={16} color={colors.orange} />
                </TouchTarget>
              </View>
            </View>
          </FailedViewBox>
        ))}
      </View>
    </View>
  );
}

/**
 * `number` is text so that leading zeros survive, as in "007". `amount` is still a plain number
 * and is formatted only when the list is drawn, while `type` is shown as it comes.
 */
export type PendingRow = { number: string; amount: number; type: string };

type ListProps = { numberTitle: string; rows: readonly PendingRow[]; onDelete(index: number): void; sizes: FrameSizes };

/**
 * Adapts the one-number screens' rows to the general table: three cells per row under four titles,
 * the fourth being the delete column. It names no look, so the table's default "frame" applies.
 */
export function PendingBidList({ numberTitle, rows, onDelete, sizes }: ListProps) {
  const { t } = useTranslation();
  return (
    <PendingBidTable
      heads={[numberTitle, 'Point', 'Type', t('delete')]}
      rows={rows.map((row) => [row.number, rupees(row.amount), row.type])}
      onDelete={onDelete}
      deleteLabel={t('delete')}
      fontSize={sizes.font(14)}
    />
  );
}

/**
 * The bar computes nothing: count and total are shown as passed, so the owner must keep them in
 * step with the list. Both labels arrive already translated.
 */
type SummaryProps = {
  countLabel: string;
  count: number;
  total: number;
  submitLabel: string;
  onSubmit(): void;
  /** A list is being placed. */
  busy: boolean;
  look?: ListLook;
  /** False: no rule along the bar's top edge, whatever the look. */
  topRule?: boolean;
  /** The size a text drawn at `size` takes on this screen. */
  font?(size: number): number;
  /**
   * When left out, the height comes from the look: 40 for "combination", and for "frame" the 44 of
   * `SubmitButton` itself.
   */
  submitHeight?: number;
};

/**
 * The default for `font`: without a screen scale, 12 stays 12.
 */
const sameSize = (size: number) => size;

/** The count and the total of the pending bids beside their Submit. */
export function SummaryBar({
  countLabel,
  count,
  total,
  submitLabel,
  onSubmit,
  busy,
  look = 'frame',
  topRule = true,
  font = sameSize,
  submitHeight,
}: SummaryProps) {
  const own = looks[look];
  // The size stands last in the array because later styles win in React Native; the look adds only
  // the typeface.
  const caption = [styles.figureCaption, own.caption, { fontSize: font(12) }];
  const value = [styles.figureValue, { fontSize: font(16) }];
  // `topRule` can switch off `own.bar` as a whole because that style holds nothing but the top
  // border; padding and background come from `styles.bar`. For Submit, an explicit `submitHeight`
  // follows `own.submit` and so beats its height: 50 on a "combination" bar gives 50, not 40.
  return (
    <View style={[styles.bar, topRule && own.bar]} testID="BidBottomBar">
      <View style={styles.figure}>
        <Text style={caption}>{countLabel}</Text>
        <Text style={value} testID="bids">
          {count}
        </Text>
      </View>
      <View style={styles.figure}>
        <Text style={caption}>Points</Text>
        <Text style={value} testID="totalAmount">
          {rupees(total)}
        </Text>
      </View>
      <SubmitButton
        label={submitLabel}
        onPress={onSubmit}
        busy={busy}
        style={[own.submit, submitHeight === undefined ? null : { height: submitHeight }]}
        fontSize={font(15)}
      />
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

/**
 * Takes `sizes` out and passes the other props on unchanged. `sizes.font` is handed over as a bare
 * function and called without its object, so it must not rely on `this`.
 */
export function BidBottomBar({ sizes, ...bar }: BarProps) {
  const { t } = useTranslation();
  return (
    <SummaryBar
      {...bar}
      countLabel={t('bids')}
      submitLabel={t('submit')}
      font={sizes.font}
      submitHeight={sizes.submit}
    />
  );
}

/**
 * What both looks share. Anything that differs between them belongs in `looks`, whose entries are
 * applied after these and therefore win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  headerText: { ...poppins('semibold'), color: colors.orange },
  rows: { gap: 4, paddingTop: 4 },
  item: { backgroundColor: colors.white, paddingVertical: 6 },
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
  },
  figure: { flex: 1, alignItems: 'center' },
  figureCaption: { color: colors.textMuted },
  figureValue: { ...poppins('bold'), color: colors.text },
});

/**
 * Typed by `ListLook`, so a new look does not compile until it has an entry here. Each entry needs
 * the same six names, since the table reads `rule`, `item` and `first`, and the bar reads `bar`,
 * `caption` and `submit`. An empty style, as for `first` in "frame", means no change from the
 * shared one.
 */
const looks: Record<ListLook, ReturnType<typeof lookStyles>> = {
  frame: lookStyles({
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyLine },
    item: { borderRadius: 8 },
    first: {},
    bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.greyRule },
    caption: { ...poppins('regular') },
    submit: { flex: 1.4 },
  }),
  combination: lookStyles({
    rule: { height: 1, backgroundColor: colors.orange },
    item: { borderRadius: 12 },
    first: { ...poppins('semibold') },
    bar: { borderTopWidth: 2, borderTopColor: colors.orange },
    caption: { ...poppins('medium') },
    submit: { flex: 1, height: 40 },
  }),
};

/**
 * Must stay a function declaration: `looks` above calls it while the module loads, and only a
 * hoisted function exists by then. A `const` arrow function in this place would throw.
 */
function lookStyles<T extends StyleSheet.NamedStyles<T>>(own: T): T {
  return StyleSheet.create(own);
}
