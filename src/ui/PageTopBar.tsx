/**
 * The top bar of most pages: an orange band with rounded lower corners and a thin gold edge, a back
 * button at the left, a title over a subtitle in the middle, and a small box at the right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from './colors';
import { poppins } from './fonts';
import { Icon, type IconName } from './Icon';
import { TouchTarget } from './TouchTarget';

type Props = {
  /** A translation key, unless translateTitle is false (a market's name is shown as it stands). */
  title: string;
  translateTitle?: boolean;
  /** A small gold label beside the title. */
  badge?: string;
  subtitle?: string;
  /** False where the subtitle is a fixed text of the page rather than a translation key. */
  translateSubtitle?: boolean;
  /** The subtitle drawn as a rounded label under the title instead of plain text. */
  subtitleAsLabel?: boolean;
  /** Drawn under the title where the page shows more than a line of text there. */
  below?: ReactNode;
  onBack: () => void;
  /** What stands at the right; the default is a gold icon with no action. */
  right?: ReactNode;
  rightIcon?: IconName;
  /** "bid": the bid screens' bar, with a boxed back button and a bolder, spaced title. */
  look?: 'page' | 'bid';
};

export function PageTopBar({
  title,
  translateTitle = true,
  badge,
  subtitle,
  translateSubtitle = true,
  subtitleAsLabel = false,
  below,
  onBack,
  right,
  rightIcon = 'star',
  look = 'page',
}: Props) {
  const { t } = useTranslation();
  const bid = look === 'bid';
  const titleText = (
    <Text
      style={[styles.title, bid && styles.bidTitle, badge ? styles.titleBesideBadge : null]}
      numberOfLines={1}
      testID="page_title"
    >
      {translateTitle ? t(title) : title}
    </Text>
  );
  return (
    <View style={[styles.bar, bid && styles.bidBar]} testID="PageTopBar">
      <TouchTarget
        testID="back_button"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onBack}
        style={[styles.back, bid && styles.bidBack]}
        hitSlop={8}
      >
        <Icon name="back" color={colors.white} />
      </TouchTarget>
      <View style={styles.titles}>
        {badge ? (
          <View style={styles.titleRow}>
            {titleText}
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          </View>
        ) : (
          titleText
        )}
        {subtitle ? (
          <Text
            style={[styles.subtitle, bid && styles.bidSubtitle, subtitleAsLabel && styles.label]}
            numberOfLines={1}
            testID="page_subtitle"
          >
            {translateSubtitle ? t(subtitle) : subtitle}
          </Text>
        ) : null}
        {below}
      </View>
      <View style={styles.right}>
        {right ?? (
          <TopBarIconBox>
            <Icon name={rightIcon} color={colors.gold} size={20} />
          </TopBarIconBox>
        )}
      </View>
    </View>
  );
}

/** The small box at the right of the bar that holds a gold icon. */
export function TopBarIconBox({ children }: { children: ReactNode }) {
  return <View style={styles.iconBox}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    height: 100,
    backgroundColor: colors.orange,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    borderBottomWidth: 2,
    borderColor: colors.gold,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 16,
  },
  bidBar: { borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bidBack: { width: 42, height: 42, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.2)' },
  titles: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { ...poppins('semibold'), color: colors.white, fontSize: 18 },
  bidTitle: { ...poppins('bold'), fontSize: 19, letterSpacing: 1.2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  titleBesideBadge: { flexShrink: 1 },
  badge: { backgroundColor: colors.gold, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { ...poppins('semibold'), fontSize: 10, color: colors.text },
  subtitle: { ...poppins('regular'), color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  bidSubtitle: { color: 'rgba(255,255,255,0.7)', fontSize: 11 },
  label: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.2)',
    color: colors.white,
  },
  right: { minWidth: 40, alignItems: 'flex-end', justifyContent: 'center' },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
