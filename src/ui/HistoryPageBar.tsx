/**
 * The page bar under the paged history lists: PREV, the page in view over the page count, and NEXT.
 * It keeps no state; each page passes its numbers, its move and its palette (the bid histories are
 * orange on white, the win history gold on near-black).
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors } from './colors';
import { poppins } from './fonts';
import { Icon, type IconName } from './Icon';
import { TouchTarget } from './TouchTarget';

export type PageBarPalette = {
  background: string;
  border: string;
  enabled: string;
  disabled: string;
  /** The page badge: one colour, or two for a shaded pill. */
  badge: readonly [string, string];
  badgeText: string;
};

export const orangePageBar: PageBarPalette = {
  background: colors.white,
  border: 'rgba(255,75,0,0.2)',
  enabled: colors.orange,
  disabled: '#BDBDBD',
  badge: [colors.orange, colors.orange],
  badgeText: colors.white,
};

export const goldPageBar: PageBarPalette = {
  background: '#1A1A1A',
  border: 'rgba(255,200,87,0.3)',
  enabled: colors.gold,
  disabled: '#616161',
  badge: [colors.gold, '#FF9500'],
  badgeText: colors.orange,
};

type PageBtnProps = {
  enabled: boolean;
  icon: IconName;
  iconAfter: boolean;
  label: string;
  onPress: () => void;
  enabledColor: string;
  disabledColor: string;
  testID: string;
};

/** One page button: a transparent pill; a disabled one is grey and takes no taps. */
export function PageBtn({
  enabled,
  icon,
  iconAfter,
  label,
  onPress,
  enabledColor,
  disabledColor,
  testID,
}: PageBtnProps) {
  const color = enabled ? enabledColor : disabledColor;
  const glyph = <Icon name={icon} size={22} color={color} />;
  return (
    <TouchTarget
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={styles.btn}
    >
      {iconAfter ? null : glyph}
      <Text style={[styles.btnLabel, { color }]}>{label}</Text>
      {iconAfter ? glyph : null}
    </TouchTarget>
  );
}

type Props = {
  currentPage: number;
  totalPages: number;
  /** Asked with the page to move to; the page decides whether and when its number changes. */
  onChangePage: (page: number) => void;
  palette?: PageBarPalette;
};

function HistoryPageBarView({ currentPage, totalPages, onChangePage, palette = orangePageBar }: Props) {
  if (totalPages <= 1) return null;
  return (
    <View
      testID="HistoryPageBar"
      style={[styles.bar, { backgroundColor: palette.background, borderColor: palette.border }]}
    >
      <PageBtn
        testID="page_prev"
        enabled={currentPage >= 2}
        icon="back"
        iconAfter={false}
        label="PREV"
        onPress={() => onChangePage(currentPage - 1)}
        enabledColor={palette.enabled}
        disabledColor={palette.disabled}
      />
      <LinearGradient colors={palette.badge} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
        <Text testID="page_indicator" style={[styles.badgeText, { color: palette.badgeText }]}>
          {`${currentPage} / ${totalPages}`}
        </Text>
      </LinearGradient>
      <PageBtn
        testID="page_next"
        enabled={currentPage < totalPages}
        icon="chevronRight"
        iconAfter
        label="NEXT"
        onPress={() => onChangePage(currentPage + 1)}
        enabledColor={palette.enabled}
        disabledColor={palette.disabled}
      />
    </View>
  );
}

export const HistoryPageBar = memo(HistoryPageBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  btn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
  },
  btnLabel: { ...poppins('bold'), fontSize: 12 },
  badge: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  badgeText: { ...poppins('bold'), fontSize: 13 },
});
