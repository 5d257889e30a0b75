/** One Starline or Jackpot bid card, in its family's gradient. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import type { HistoryIconName } from '../../ui/HistoryIcon';
import { Icon } from '../../ui/Icon';
import { BidCardFrame } from './BidCardFrame';
import type { SpecialBidEntry } from './bidHistoryApi';
import { specialBidCardOf } from './bidRows';

/**
 * SpecialBidCardView passes this same height to BidCardFrame for each entry, however long its
 * title or game text is.
 */
export const SPECIAL_CARD_HEIGHT = 168;
export const SPECIAL_CARD_GAP = 10;

/**
 * familyMark and the card view both read this table, so a family keeps one icon and one set of
 * colours in both places. The labels are translation keys that go through t(), and "as const"
 * keeps the icon names as literal types instead of plain strings.
 */
export const FAMILY = {
  starline: { label: 'starline', icon: 'sparkle', gradient: ['#2979FF', '#1565C0'] },
  jackpot: { label: 'jackpot', icon: 'badge', gradient: ['#7C4DFF', '#651FFF'] },
} as const;

/** The mark of a market name in the filter: Starline when it says so, Jackpot otherwise. */
export function familyMark(name: string): { icon: HistoryIconName; color: string } {
  const f = name.toLowerCase().includes('starline') ? FAMILY.starline : FAMILY.jackpot;
  // The first gradient stop stands for the whole family, so swapping the two stops would recolour
  // this mark: "#2979FF" for Starline, "#7C4DFF" for Jackpot.
  return { icon: f.icon, color: f.gradient[0] };
}

function SpecialBidCardView({ entry, index }: { entry: SpecialBidEntry; index: number }) {
  const { t } = useTranslation();
  const card = specialBidCardOf(entry);
  // The family follows the entry's _source tag, by way of specialBidCardOf, and not the wording of
  // its market name.
  const family = card.starline ? FAMILY.starline : FAMILY.jackpot;
  const id = `SpecialBidCard-${index}`;
  return (
    <BidCardFrame
      testID={id}
      height={SPECIAL_CARD_HEIGHT}
      gradient={family.gradient}
      shadowOpacity={0.2}
      icon={family.icon}
      title={{ text: card.title, testID: `${id}-title` }}
      tag={{ text: t(family.label), testID: `${id}-family` }}
      badge={
        <View style={styles.stake}>
          <Icon name="rupee" size={14} color={colors.white} />
          <Text testID={`${id}-stake`} style={styles.stakeText}>
            {card.stake}
          </Text>
        </View>
      }
      gameType={card.gameType}
      bidPlay={card.bidPlay}
      last={{ label: 'Game', value: card.game, icon: 'clock', testID: `${id}-game` }}
      when={{ icon: 'event', label: t('bid_placed_colon'), value: card.date, testID: `${id}-date` }}
    />
  );
}

/**
 * A card is skipped on re-render while entry and index are unchanged. The comparison is by
 * reference, so an entry has to be replaced, not mutated, for its card to show a change.
 */
export const SpecialBidCard = memo(SpecialBidCardView);

const styles = StyleSheet.create({
  stake: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  stakeText: { ...poppins('bold'), fontSize: 14, color: colors.white },
});
