/**
 * The small views the result, chart, rate and schedule pages share: the spinner, the empty view, the
 * failed-load view with its retry and the top bar's icon box.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { TopBarIconBox } from '../ui/PageTopBar';
import { HistoryIcon, type HistoryIconName } from './HistoryIcon';

export function BarIcon({ name }: { name: HistoryIconName }) {
  return (
    <TopBarIconBox>
      <HistoryIcon name={name} color={colors.gold} size={20} />
    </TopBarIconBox>
  );
}

export function LoadingView({ testID, text }: { testID: string; text?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID} size="large" color={colors.orange} />
      {text ? <Text style={styles.loadingText}>{text}</Text> : null}
    </View>
  );
}

export function EmptyView({
  testID,
  icon,
  text,
  detail,
}: {
  testID: string;
  icon: HistoryIconName;
  text: string;
  detail?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.circle}>
        <HistoryIcon name={icon} size={40} color={colors.orange} />
      </View>
      <Text style={styles.emptyText}>{text}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

/**
 * A load that failed says so instead of pretending there is nothing, and offers the retry that a
 * pull cannot give in the browser.
 */
export function LoadFailedView({
  testID,
  onRetry,
  compact,
}: {
  testID: string;
  onRetry: () => void;
  compact?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={compact ? styles.compact : styles.centre} testID={testID}>
      {compact ? null : <HistoryIcon name="cloudOff" size={40} color={colors.red} />}
      <Text style={[styles.failedText, compact && styles.failedCompact]}>{t('load_failed')}</Text>
      <Pressable testID="try_again" accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={6}>
        <HistoryIcon name="refresh" size={16} color={colors.white} />
        <Text style={styles.retryText}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  loadingText: { ...poppins('medium'), fontSize: 14, color: colors.textMuted },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(255,75,0,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...poppins('semibold'), fontSize: 16, color: colors.text, textAlign: 'center' },
  detail: { ...poppins('regular'), fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  failedText: { ...poppins('semibold'), fontSize: 15, color: colors.red, textAlign: 'center' },
  failedCompact: { fontSize: 13, flexShrink: 1 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.orange,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  retryText: { ...poppins('semibold'), fontSize: 13, color: colors.white },
});
