/**
 * Says that the last load of a list failed and offers to try again, so a failed load is never taken
 * for an empty history; the rows already shown stay under it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from './colors';
import { poppins } from './fonts';
import { Icon } from './Icon';

export function LoadFailedBar({ onRetry, dark = false }: { onRetry: () => void; dark?: boolean }) {
  const { t } = useTranslation();
  return (
    <View testID="load_failed" style={[styles.bar, dark && styles.dark]}>
      <Text style={[styles.text, dark && styles.darkText]}>{t('something_went_wrong')}</Text>
      <Pressable testID="retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Icon name="refresh" size={16} color={colors.white} />
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#FFEBEE',
    gap: 8,
  },
  dark: { backgroundColor: '#2A1A1A' },
  text: { ...poppins('medium'), fontSize: 13, color: colors.red, flexShrink: 1 },
  darkText: { color: '#FF8A80' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.orange,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  retryText: { ...poppins('semibold'), fontSize: 12, color: colors.white },
});
