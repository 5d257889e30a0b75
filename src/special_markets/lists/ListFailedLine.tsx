/** Said above a list whose last load failed, with a refresh that works where pulling does not. */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';

export function ListFailedLine({ onRetry }: { onRetry(): void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.line} testID="list_failed">
      <Text style={styles.text}>{t('something_went_wrong')}</Text>
      <Pressable testID="refresh" accessibilityRole="button" accessibilityLabel="refresh" onPress={onRetry} hitSlop={8}>
        <Icon name="refresh" size={18} color={colors.orange} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FDECEA',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { ...poppins('medium'), fontSize: 13, color: colors.red },
});
