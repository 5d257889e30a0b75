/** One Starline or Jackpot bid card, in its family's gradient. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { HistoryIcon, type HistoryIconName } from '../../ui/HistoryIcon';
import { Icon } from '../../ui/Icon';
import type { SpecialBidEntry } from './bidHistoryApi';
import { specialBidCardOf } from './bidRows';
import { InfoColumn } from './MainBidCard';

export const SPECIAL_CARD_HEIGHT = 168;
export const SPECIAL_CARD_GAP = 10;

export const FAMILY = {
  starline: { label: 'starline', icon: 'sparkle', gradient: ['#2979FF', '#1565C0'] },
  jackpot: { label: 'jackpot', icon: 'badge', gradient: ['#7C4DFF', '#651FFF'] },
} as const;

/** The mark of a market name in the filter: Starline when it says so, Jackpot otherwise. */
export function familyMark(name: string): { icon: HistoryIconName; color: string } {
  const f = name.toLowerCase().includes('starline') ? FAMILY.starline : FAMILY.jackpot;
  return { icon: f.icon, color: f.gradient[0] };
}

function SpecialBidCardView({ entry, index }: { entry: SpecialBidEntry; index: number }) {
  const { t } = useTranslation();
  const card = specialBidCardOf(entry);
  const family = card.starline ? FAMILY.starline : FAMILY.jackpot;
  const id = `SpecialBidCard-${index}`;
  return (
    <FailedViewBox style={{ height: SPECIAL_CARD_HEIGHT }}>
      <View testID={id} style={[styles.card, { shadowColor: family.gradient[0] }]}>
        <LinearGradient colors={family.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <View style={styles.iconBox}>
            <HistoryIcon name={family.icon} size={20} color={colors.white} />
          </View>
          <View style={styles.titles}>
            <Text testID={`${id}-title`} style={styles.title} numberOfLines={1}>
              {card.title}
            </Text>
            <View style={styles.family}>
              <Text testID={`${id}-family`} style={styles.familyText}>
                {t(family.label)}
              </Text>
            </View>
          </View>
          <View style={styles.stake}>
            <Icon name="rupee" size={14} color={colors.white} />
            <Text testID={`${id}-stake`} style={styles.stakeText}>
              {card.stake}
            </Text>
          </View>
        </LinearGradient>
        <View style={styles.body}>
          <InfoColumn label="Game Type" value={card.gameType} icon="gamepad" testID={`${id}-game_type`} />
          <View style={styles.rule} />
          <InfoColumn label="Bid Play" value={card.bidPlay} icon="pin" testID={`${id}-bid_play`} />
          <View style={styles.rule} />
          <InfoColumn label="Game" value={card.game} icon="hourglass" testID={`${id}-game`} />
        </View>
        <View style={styles.date}>
          <HistoryIcon name="event" size={14} color={colors.textMuted} />
          <Text style={styles.dateText}>{t('bid_placed_colon')}</Text>
          <Text testID={`${id}-date`} style={styles.dateText}>
            {card.date}
          </Text>
        </View>
      </View>
    </FailedViewBox>
  );
}

export const SpecialBidCard = memo(SpecialBidCardView);

const styles = StyleSheet.create({
  card: {
    height: SPECIAL_CARD_HEIGHT,
    marginHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 0.2,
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
  family: {
    alignSelf: 'flex-start',
    marginTop: 2,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  familyText: { ...poppins('semibold'), fontSize: 10, color: colors.white },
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
  body: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  rule: { width: 1, height: 36, backgroundColor: '#E0E0E0' },
  date: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderTopWidth: 1,
    borderColor: '#EEEEEE',
  },
  dateText: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
});
