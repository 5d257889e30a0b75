/** The wallet histories' empty list: an icon in a soft orange disc, a title and a hint. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';

/**
 * Fills the space its parent gives it and centres an icon, a title and a hint there, all supplied
 * by the caller, so it holds no state and no texts of its own.
 */
export function HistoryEmptyState({
  testID,
  icon,
  title,
  subtitle,
}: {
  testID: string;
  /**
   * Drawn as given; the caller picks a size that fits the disc of 88.
   */
  icon: ReactNode;
  title: string;
  subtitle: string;
}) {
  return (
    <View testID={testID} style={styles.centre}>
      <View style={styles.emptyCircle}>{icon}</View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyHint}>{subtitle}</Text>
    </View>
  );
}

/**
 * The radius of 44 is half the side of 88, which makes the square a circle; change both together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: 'rgba(255,75,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emptyTitle: { ...poppins('semibold'), fontSize: 16, color: colors.text },
  emptyHint: { ...poppins('regular'), fontSize: 13, color: colors.textMuted, marginTop: 4, textAlign: 'center' },
});
