/**
 * One compact result row: a coloured stripe at the left, the label, and the dark result badge. Rows
 * alternate warm and cool by position; a row still waiting for its result is grey.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { poppins, robotoMonoBold } from '../ui/fonts';
import { FitText } from '../ui/FitText';

const WARM = { stripe: '#E64A19', badge: '#3E2723', text: '#FFCCBC' };
const COOL = { stripe: '#1565C0', badge: '#0D1B3E', text: '#BBDEFB' };
const PENDING = { stripe: '#BDBDBD', badge: '#EEEEEE', text: '#9E9E9E' };

export type ResultRowProps = {
  testID: string;
  label: string;
  badge: string;
  isEven: boolean;
  pending: boolean;
  /** The smallest size the label may shrink to before it is cut. */
  minLabelSize: number;
  /** A jodi alone reads larger and wider spaced. */
  largeBadge?: boolean;
};

const LABEL_SIZE = 15;

export const ResultRow = memo(function ResultRow({
  testID,
  label,
  badge,
  isEven,
  pending,
  minLabelSize,
  largeBadge,
}: ResultRowProps) {
  const scheme = pending ? PENDING : isEven ? WARM : COOL;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.stripe, { backgroundColor: scheme.stripe }]} testID={`${testID}-stripe`} />
      <FitText
        testID={`${testID}-label`}
        style={styles.label}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={minLabelSize / LABEL_SIZE}
      >
        {label}
      </FitText>
      <View style={[styles.badge, { backgroundColor: scheme.badge }, !pending && styles.shadow]}>
        <Text
          testID={`${testID}-badge`}
          numberOfLines={1}
          style={[styles.badgeText, { color: scheme.text }, largeBadge && styles.large]}
        >
          {badge}
        </Text>
      </View>
    </View>
  );
});

export const RESULT_ROW_HEIGHT = 64;

const styles = StyleSheet.create({
  row: {
    height: RESULT_ROW_HEIGHT - 8,
    marginVertical: 4,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  stripe: { width: 5, alignSelf: 'stretch' },
  label: { flex: 1, ...poppins('bold'), fontSize: LABEL_SIZE, color: colors.text, paddingHorizontal: 12 },
  badge: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, marginRight: 10 },
  shadow: {
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  badgeText: { ...robotoMonoBold, fontSize: 15 },
  large: { fontSize: 20, letterSpacing: 4 },
});
