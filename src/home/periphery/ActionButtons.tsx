/** The four wide buttons under the home app bar, two rows of two, on a white card with an orange glow. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon, type IconName } from '../../ui/Icon';

/**
 * Each key serves three purposes: it is the button's testID, the translation key of its label and
 * the value handed to onAction. A new key therefore needs an entry in BUTTONS, a translated label
 * and a case in the handler.
 */
export type ActionKey = 'add_point' | 'withdraw' | 'starline' | 'jackpot';

/**
 * The outer list holds the rows from top to bottom, the inner lists the buttons from left to
 * right; this order alone decides the layout, so withdraw stands at the right of the first row.
 */
const BUTTONS: readonly { key: ActionKey; colour: string; icon: IconName }[][] = [
  [
    { key: 'add_point', colour: colors.green, icon: 'wallet' },
    { key: 'withdraw', colour: colors.green, icon: 'rupee' },
  ],
  [
    { key: 'starline', colour: colors.orange, icon: 'star' },
    { key: 'jackpot', colour: colors.orange, icon: 'trophy' },
  ],
];

/** One wide action button: icon in a white circle, the label centred, a separator and a chevron. */
export function WideActionBtn({
  colour,
  icon,
  label,
  testID,
  onPress,
}: {
  colour: string;
  icon: IconName;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  // The label takes the width left between the circle and the separator and is cut to one line, so
  // a long translation cannot push the chevron out of the button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }]}
    >
      <View style={styles.circle}>
        <Icon name={icon} color={colors.green} size={16} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.separator} />
      <Icon name="chevronRight" color={colors.white} size={16} />
    </Pressable>
  );
}

/**
 * Because of memo, a parent that redraws on a tick does not redraw the buttons, as long as it
 * passes the same onAction function each time; an inline function would defeat this. A language
 * change still gets through, since useTranslation redraws from inside.
 */
export const ActionButtons = memo(function ActionButtons({ onAction }: { onAction: (key: ActionKey) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      {BUTTONS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(({ key, colour, icon }) => (
            <WideActionBtn
              key={key}
              testID={key}
              colour={colour}
              icon={icon}
              label={t(key)}
              onPress={() => onAction(key)}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Both shadow forms are needed: elevation works on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 10,
    padding: 10,
    gap: 10,
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 6,
    shadowColor: colors.orange,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 12,
    paddingHorizontal: 8,
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, textAlign: 'center', ...poppins('semibold'), color: colors.white, fontSize: 13 },
  separator: { width: 1, height: 22, backgroundColor: 'rgba(255,255,255,0.6)', marginHorizontal: 6 },
});
