/** One passbook card, drawn from its row alone so that an unchanged row is not drawn again. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { creditColors } from '../../data/transactionHistory';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { HistoryIcon } from '../../ui/HistoryIcon';
import { Icon } from '../../ui/Icon';
import {
  BADGE,
  BONUS_BLOCK,
  CARD_GAP,
  DETAIL_ROW,
  passbookCardHeight,
  passbookCardOf,
  type CardIcon,
  type PassbookCard,
} from './passbookCards';

/**
 * Draws one list row of unknown shape as a passbook card with a height fixed beforehand.
 * PassbookItem reserves the height and the gap, then Drawn turns the row into a card and either
 * throws, draws nothing or passes it to CardBody. The item, the card body and passbookItemLength
 * all take their height from passbookCardHeight, so a list can place rows without measuring them.
 */
const ACCENTS = ['#FF5722', '#2979FF'] as const;

/**
 * Two icon names are drawn by Icon and the rest by HistoryIcon. A name newly added to CardIcon
 * falls through to HistoryIcon and has to exist there.
 */
function CardGlyph({ icon, color }: { icon: CardIcon; color: string }) {
  if (icon === 'trophy' || icon === 'wallet') return <Icon name={icon} size={22} color={color} />;
  return <HistoryIcon name={icon} size={22} color={color} />;
}

/**
 * One line per text, to stay within the fixed DETAIL_ROW height.
 */
function Detail({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.detail}>
      {/* The dot icon's own look (a 4 px disc in a 12 px box), without a drawing per row. */}
      <View style={styles.dotBox}>
        <View style={styles.dot} />
      </View>
      <Text style={styles.detailLabel} numberOfLines={1}>{`${label}:`}</Text>
      <Text testID={testID} style={styles.detailValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Expects a card already accepted by Drawn. A bonus card shows the gift block in place of its
 * detail rows, and a badge, if there is one, follows below either. The labels of the details serve
 * as keys, so they must differ within one card.
 */
function CardBody({ card, index }: { card: PassbookCard; index: number }) {
  const { t } = useTranslation();
  const id = `TransactionCard-${index}`;
  // The stripe colour follows the position, not the kind of entry: index 0 gets #FF5722, 1 gets
  // #2979FF, 2 gets #FF5722 again. The index must be a whole number from 0 up, or the lookup finds
  // no colour.
  const accent = ACCENTS[index % 2]!;
  const tone = card.credit ? creditColors.credit : creditColors.debit;
  return (
    <View testID={id} style={[styles.card, { borderLeftColor: accent, height: passbookCardHeight(card) }]}>
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: `${accent}1A` }]}>
          <CardGlyph icon={card.icon} color={accent} />
        </View>
        <View style={styles.titles}>
          <Text testID={`${id}-title`} style={styles.title} numberOfLines={1}>
            {card.titleIsKey ? t(card.title) : card.title}
          </Text>
          <View style={styles.amountRow}>
            <Text testID={`${id}-amount`} style={[styles.amount, { color: tone }]} numberOfLines={1}>
              {`${card.credit ? '+' : '-'} ₹${card.amount}`}
            </Text>
            <View style={[styles.pill, card.credit ? styles.creditPill : styles.debitPill]}>
              <Text style={[styles.pillText, { color: tone }]}>{card.credit ? 'CREDIT' : t('debit')}</Text>
            </View>
          </View>
        </View>
        <View style={styles.dateBox}>
          <Icon name="clock" size={14} color={colors.textMuted} />
          <Text testID={`${id}-date`} style={styles.date} numberOfLines={2}>
            {card.date}
          </Text>
        </View>
      </View>
      <View style={styles.detailBox}>
        {card.bonus ? (
          <View style={styles.bonus}>
            <View style={styles.bonusCircle}>
              <HistoryIcon name="gift" size={22} color={colors.white} />
            </View>
            <Text style={styles.bonusTitle}>{t('welcome_bonus_credited')}</Text>
            <Text style={styles.bonusHint}>{t('added_to_wallet')}</Text>
          </View>
        ) : (
          card.details.map((d, i) => (
            <Detail key={d.label} label={d.label} value={d.value} testID={`${id}-detail-${i}`} />
          ))
        )}
        {card.badge ? (
          <View style={styles.badgeRow}>
            <View style={[styles.badge, { backgroundColor: card.badge.color }]}>
              <Text testID={`${id}-family`} style={styles.badgeText}>
                {card.badge.label}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A component of its own so that the error is thrown while rendering inside FailedViewBox, not in
 * PassbookItemView around it.
 */
function Drawn({ row, index }: { row: unknown; index: number }) {
  const card = passbookCardOf(row);
  if (!card) throw new Error('passbook row of an unexpected kind');
  // Draws nothing, while the box around it still takes the height that passbookCardHeight gives
  // for this card.
  if (card.hidden) return null;
  return <CardBody card={card} index={index} />;
}

/**
 * The row is compared by identity, so an update has to arrive as a new object to be drawn.
 */
type Props = { row: unknown; index: number; last: boolean };

/**
 * The row is read here as well as in Drawn, because the height is needed outside the box. This
 * call is not inside FailedViewBox, so passbookCardOf has to report a bad row by its result; an
 * exception here would go past the box.
 */
function PassbookItemView({ row, index, last }: Props) {
  const height = passbookCardHeight(passbookCardOf(row));
  return (
    <View style={{ height: height + (last ? 0 : CARD_GAP) }}>
      <FailedViewBox testID={`FailedViewBox-${index}`} style={{ height }}>
        <Drawn row={row} index={index} />
      </FailedViewBox>
    </View>
  );
}

/**
 * When rows are appended, the former last one is drawn again, since its last changes from true to
 * false and it gains the gap.
 */
export const PassbookItem = memo(PassbookItemView);

/** The length of one list item, the gap after it included. */
export function passbookItemLength(row: unknown, last: boolean): number {
  // Must stay the same sum as the outer height in PassbookItemView: the card height alone for the
  // last row, plus CARD_GAP for the others. If they differ, offsets added up from these lengths
  // drift further with each row.
  return passbookCardHeight(passbookCardOf(row)) + (last ? 0 : CARD_GAP);
}

/**
 * Rows, badge and bonus block take their heights from constants imported from the module that also
 * gives the card height. The parts fixed here come to 12 + 44 + 8 + 16 + 12 = 92: card padding,
 * header, details margin, details padding, card padding. The 16 taken off BONUS_BLOCK equals the
 * details box's padding of 8 above and 8 below. Content beyond the card's height is cut off, so
 * check passbookCardHeight when changing any of these.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderLeftWidth: 5,
    padding: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { ...poppins('semibold'), fontSize: 14, color: colors.text },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { ...poppins('bold'), fontSize: 14, flexShrink: 1 },
  pill: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 6 },
  creditPill: { backgroundColor: '#E8F5E9', borderColor: '#A5D6A7' },
  debitPill: { backgroundColor: '#FFEBEE', borderColor: '#EF9A9A' },
  pillText: { ...poppins('semibold'), fontSize: 9 },
  dateBox: { width: 90, alignItems: 'flex-end' },
  date: { ...poppins('regular'), fontSize: 10, color: colors.textMuted, textAlign: 'right' },
  detailBox: {
    marginTop: 8,
    backgroundColor: '#FAFAFA',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 8,
    flex: 1,
  },
  dotBox: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.orange },
  detail: { height: DETAIL_ROW, flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailLabel: { width: 95, ...poppins('regular'), fontSize: 12, color: colors.textMuted },
  detailValue: { flex: 1, ...poppins('semibold'), fontSize: 12, color: colors.text },
  badgeRow: { height: BADGE, alignItems: 'center', justifyContent: 'flex-end' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { ...poppins('semibold'), fontSize: 10, color: colors.white },
  bonus: { height: BONUS_BLOCK - 16, alignItems: 'center', justifyContent: 'center' },
  bonusCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bonusTitle: { ...poppins('semibold'), fontSize: 13, color: creditColors.credit },
  bonusHint: { ...poppins('regular'), fontSize: 11, color: colors.textMuted },
});
