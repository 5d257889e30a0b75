/** The dialog that names the deposit limit an amount broke; a tap outside does not close it. */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppDialog } from '../../ui/AppDialog';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';

/**
 * A missing which means that the dialog is closed; there is no separate flag. Both limits are
 * passed in every case, and which picks the one to show.
 */
type Props = { which?: 'min' | 'max'; min: number; max: number; onClose(): void };

/**
 * Holds no state: the parent opens it by setting which, and has to clear that in onClose for it to
 * go away.
 */
export function DepositLimitDialog({ which, min, max, onClose }: Props) {
  const { t } = useTranslation();
  // An undefined which also counts as the minimum, so the content has just two forms. With min 100
  // and max 5000, "max" shows ₹5000 and anything else ₹100.
  const isMin = which !== 'max';
  // With tapping outside switched off, the ok button is the one way to close that is wired here.
  // The maximum reuses the downward chevron, turned by 180 degrees.
  return (
    <AppDialog visible={which !== undefined} dismissible={false} testID="deposit_limit_title" cardStyle={styles.card}>
      <View style={styles.header}>
        <View style={isMin ? undefined : styles.up}>
          <Icon name="chevronDown" color={colors.gold} size={30} strokeWidth={3} />
        </View>
        <Text style={styles.title}>{t('deposit_limit_title')}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.label}>{isMin ? 'Minimum deposit is' : 'Maximum deposit is'}</Text>
        <Text testID="DepositLimitValue" style={styles.value}>
          ₹{isMin ? min : max}
        </Text>
        <Pressable testID="ok" accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>{t('ok')}</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

/**
 * The card has no padding and clips its overflow, so the orange header reaches the edges and
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: 0, gap: 0, borderRadius: 18, overflow: 'hidden' },
  header: { backgroundColor: colors.orange, alignItems: 'center', paddingVertical: 16, gap: 6 },
  up: { transform: [{ rotate: '180deg' }] },
  title: { ...poppins('semibold'), color: colors.white, fontSize: 17 },
  body: { padding: 20, alignItems: 'center', gap: 8 },
  label: { ...poppins('regular'), color: colors.text, fontSize: 14 },
  value: { ...poppins('bold'), color: colors.orange, fontSize: 28 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.orange,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
});
