/**
 * The small views the result, chart, rate and schedule pages share: the spinner, the empty view, the
 * failed-load view with its retry and the top bar's icon box.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { LoadFailedBar } from '../ui/LoadFailedBar';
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
  return (
    <LoadFailedBar
      look={compact ? 'compact' : 'page'}
      testID={testID}
      message="load_failed"
      retry={{ testID: 'try_again', label: 'try_again' }}
      icon={compact ? null : <HistoryIcon name="cloudOff" size={40} color={colors.red} />}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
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
});
