/**
 * The amount fields of Special Mode, one per number of the game, laid out as each game shows them:
 * pana cards grouped by ank, a grid of ten digits, fifty rows of jodis, or the ten triple panas.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { ankOf } from '../../bidding/panas';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { formatShortMonthDate } from '../../core/dates';
import { useAmountText, type AmountFields } from './amountFields';
import type { SpecialBidGame } from './specialGames';

type AmountCardProps = {
  index: number;
  label: string;
  fields: AmountFields;
  onChange(index: number, text: string): void;
};

let renderProbe: (() => void) | undefined;

/** Counts the cards drawn, for the benchmark of typing into a long grid. */
export function setAmountCardRenderProbe(probe: (() => void) | undefined): void {
  renderProbe = probe;
}

/** One number's card: its label in orange beside its amount field. Drawn again only when its text changes. */
const AmountCard = memo(function AmountCard({ index, label, fields, onChange }: AmountCardProps) {
  const value = useAmountText(fields, index);
  renderProbe?.();
  return (
    <View style={styles.card} testID={`AmountCard-${index}`}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <TextInput
        testID={`AmountCard-${index}-amount`}
        value={value}
        onChangeText={(text) => onChange(index, text)}
        keyboardType="number-pad"
        style={styles.amount}
      />
    </View>
  );
});

/** A card in its place of the grid; a card that fails to draw leaves its place empty. */
const Slot = memo(function Slot(props: AmountCardProps) {
  return (
    <View style={styles.slot}>
      <FailedViewBox>
        <AmountCard {...props} />
      </FailedViewBox>
    </View>
  );
});

export function DateBox({ half = false }: { half?: boolean }) {
  return (
    <View style={[styles.dateRow, half && styles.half]}>
      <Text style={styles.dateText} testID="SpecialModeDate">{`Date: ${formatShortMonthDate(new Date())}`}</Text>
    </View>
  );
}

type PanelProps = {
  game: SpecialBidGame;
  fields: AmountFields;
  onChange(index: number, text: string): void;
};

/** Cards two to a row; an odd last card leaves the right place empty. */
function Pairs({ indexes, game, fields, onChange }: PanelProps & { indexes: readonly number[] }) {
  const rows: number[][] = [];
  for (let i = 0; i < indexes.length; i += 2) rows.push(indexes.slice(i, i + 2));
  return (
    <View style={styles.pairs}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.pair}>
          {row.map((i) => (
            <Slot key={i} index={i} label={game.numberText(game.table[i]!)} fields={fields} onChange={onChange} />
          ))}
          {row.length === 1 ? <View style={styles.slot} /> : null}
        </View>
      ))}
    </View>
  );
}

const all = (game: SpecialBidGame) => game.table.map((_, i) => i);

/** The panas of each ank, the groups in the order 0 to 9 and the panas in table order. */
function AnkGroups(props: PanelProps) {
  const { width } = useWindowDimensions();
  const groups = Array.from({ length: 10 }, (_, ank) =>
    all(props.game).filter((i) => Number(ankOf(props.game.table[i]!)) === ank),
  );
  return (
    <>
      {groups.map((indexes, ank) =>
        indexes.length === 0 ? null : (
          <View key={ank} style={styles.group} testID={`AnkGroup-${ank}`}>
            <View style={[styles.ank, { width: width / 5 }]}>
              <Text style={styles.ankText}>{ank}</Text>
            </View>
            <View style={styles.groupCards}>
              <Pairs {...props} indexes={indexes} />
            </View>
          </View>
        ),
      )}
    </>
  );
}

/** Drawn again only when the game, the fields or the size class change: a keystroke redraws its own card. */
export const SpecialModePanel = memo(function SpecialModePanel(props: PanelProps & { compact: boolean }) {
  const { height } = useWindowDimensions();
  const bounded = { maxHeight: height * (props.compact ? 0.5 : 0.6) };
  switch (props.game.panel) {
    case 'ankGroups':
      return (
        <>
          <DateBox />
          <ScrollView style={bounded} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            <AnkGroups {...props} />
          </ScrollView>
        </>
      );
    case 'jodiRows':
      return (
        <>
          <DateBox />
          <ScrollView style={bounded} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            <Pairs {...props} indexes={all(props.game)} />
          </ScrollView>
        </>
      );
    case 'digitGrid':
      return (
        <>
          <DateBox half />
          <Pairs {...props} indexes={all(props.game)} />
        </>
      );
    case 'tripleGrid':
      return (
        <>
          <DateBox />
          <Pairs {...props} indexes={all(props.game)} />
        </>
      );
  }
});

const styles = StyleSheet.create({
  dateRow: {
    backgroundColor: colors.white,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 10,
    height: 44,
  },
  half: { width: '50%' },
  dateText: { ...poppins('medium'), fontSize: 14, color: colors.text },
  pairs: { gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
  slot: { flex: 1, height: 44 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  label: {
    backgroundColor: colors.orange,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 10,
    minWidth: 52,
  },
  labelText: { ...poppins('bold'), fontSize: 15, color: colors.white, textAlign: 'center' },
  // No minimum width: the browser's own input width would push the field out of its card.
  amount: {
    ...poppins('regular'),
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: colors.text,
    textAlign: 'center',
    paddingVertical: 0,
    // The whole card's height takes the tap, not only the line of text.
    alignSelf: 'stretch',
  },
  group: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  ank: { backgroundColor: colors.textDark, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  ankText: { ...poppins('bold'), fontSize: 28, color: colors.white },
  groupCards: { flex: 1 },
});
