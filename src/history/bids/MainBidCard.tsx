/** One main-market bid card: the gradient header by position, three columns and the time. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { cardGradientAt } from '../../ui/cardGradients';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { HistoryIcon } from '../../ui/HistoryIcon';
import { Icon } from '../../ui/Icon';
import { BidCardFrame } from './BidCardFrame';
import type { BidHistoryEntry } from './bidHistoryApi';
import { mainBidCardOf } from './bidRows';

/**
 * The frame uses 132 of this for header and columns, which leaves 44 for the time line. A list
 * that positions its rows by card height must use this same constant.
 */
export const BID_CARD_HEIGHT = 176;
export const BID_CARD_GAP = 12;

/**
 * The index picks the gradient and forms the ids, so a card's colour follows its position in the
 * list and not the bid it shows.
 */
function MainBidCardView({ entry, index }: { entry: BidHistoryEntry; index: number }) {
  const { t } = useTranslation();
  const card = mainBidCardOf(entry);
  const id = `BidCard-${index}`;
  // An empty session becomes undefined, so the frame draws no tag instead of an empty pill. Any
  // statusIcon other than "trophy" or "cancel" falls through to the hourglass, which comes from
  // the other icon set.
  return (
    <BidCardFrame
      testID={id}
      height={BID_CARD_HEIGHT}
      gradient={cardGradientAt(index)}
      shadowOpacity={0.25}
      icon="dice"
      title={{ text: card.title, testID: `${id}-market` }}
      tag={card.session ? { text: card.session, testID: `${id}-session` } : undefined}
      badge={
        <View style={styles.status}>
          {card.statusIcon === 'trophy' ? (
            <Icon name="trophy" size={14} color={colors.white} />
          ) : card.statusIcon === 'cancel' ? (
            <Icon name="cancel" size={14} color={colors.white} />
          ) : (
            <HistoryIcon name="hourglass" size={14} color={colors.white} />
          )}
          <Text testID={`${id}-status`} style={styles.statusText}>
            {card.status}
          </Text>
        </View>
      }
      gameType={card.gameType}
      bidPlay={card.bidPlay}
      last={{ label: 'Points', value: card.points, icon: 'sparkle', valueColor: colors.red, testID: `${id}-points` }}
      when={{ icon: 'clock', label: t('transactions_colon'), value: card.time, testID: `${id}-time`, closed: true }}
    />
  );
}

/**
 * The shallow comparison skips cards whose entry and index are unchanged when the list renders
 * again. It works only as long as the caller keeps passing the same entry objects.
 */
export const MainBidCard = memo(MainBidCardView);

const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  statusText: { ...poppins('bold'), fontSize: 11, color: colors.white },
});
