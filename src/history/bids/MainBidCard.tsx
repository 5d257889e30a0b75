/** One main-market bid card: the gradient header by position, three columns and the time. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { cardGradientAt } from '../../ui/cardGradients';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { HistoryIcon, type HistoryIconName } from '../../ui/HistoryIcon';
import { Icon } from '../../ui/Icon';
import type { BidHistoryEntry } from './bidHistoryApi';
import { mainBidCardOf } from './bidRows';

export const BID_CARD_HEIGHT = 176;
export const BID_CARD_GAP = 12;

export function InfoColumn({
  label,
  value,
  icon,
  valueColor = '#2C2C2C',
  testID,
}: {
  label: string;
  value: string;
  icon: HistoryIconName;
  valueColor?: string;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.columnLabel}>
        <HistoryIcon name={icon} size={13} color={colors.orange} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text testID={testID} style={[styles.value, { color: valueColor }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

function MainBidCardView({ entry, index }: { entry: BidHistoryEntry; index: number }) {
  const { t } = useTranslation();
  const card = mainBidCardOf(entry);
  const [from, to] = cardGradientAt(index);
  const id = `BidCard-${index}`;
  return (
    <FailedViewBox style={{ height: BID_CARD_HEIGHT }}>
      <View testID={id} style={[styles.card, { shadowColor: from }]}>
        <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <View style={styles.iconBox}>
            <HistoryIcon name="dice" size={20} color={colors.white} />
          </View>
          <View style={styles.titles}>
            <Text testID={`${id}-market`} style={styles.title} numberOfLines={1}>
              {card.title}
            </Text>
            {card.session ? (
              <View style={styles.session}>
                <Text testID={`${id}-session`} style={styles.sessionText}>
                  {card.session}
                </Text>
              </View>
            ) : null}
          </View>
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
        </LinearGradient>
        <View style={styles.body}>
          <InfoColumn label="Game Type" value={card.gameType} icon="gamepad" testID={`${id}-game_type`} />
          <View style={styles.rule} />
          <InfoColumn label="Bid Play" value={card.bidPlay} icon="pin" testID={`${id}-bid_play`} />
          <View style={styles.rule} />
          <InfoColumn
            label="Points"
            value={card.points}
            icon="sparkle"
            valueColor={colors.red}
            testID={`${id}-points`}
          />
        </View>
        <View style={styles.time}>
          <Icon name="clock" size={14} color={colors.textMuted} />
          <Text style={styles.timeText}>{t('transactions_colon')}</Text>
          <Text testID={`${id}-time`} style={styles.timeText}>
            {card.time}
          </Text>
        </View>
      </View>
    </FailedViewBox>
  );
}

export const MainBidCard = memo(MainBidCardView);

const styles = StyleSheet.create({
  card: {
    height: BID_CARD_HEIGHT,
    marginHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  header: { height: 68, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { ...poppins('bold'), fontSize: 15, color: colors.white },
  session: {
    alignSelf: 'flex-start',
    marginTop: 2,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  sessionText: { ...poppins('semibold'), fontSize: 10, color: colors.white },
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
  body: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  columnLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { ...poppins('regular'), fontSize: 11, color: colors.textMuted },
  value: { ...poppins('bold'), fontSize: 14, marginTop: 2 },
  rule: { width: 1, height: 36, backgroundColor: '#E0E0E0' },
  time: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  timeText: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
});
