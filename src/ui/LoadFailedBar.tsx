/**
 * Says that the last load of a list or page failed and offers to try again, so a failed load is never
 * taken for an empty history; the rows already shown stay under it. Pages differ in the look, the
 * message and the retry button, which are parameters.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from './colors';
import { poppins } from './fonts';
import { Icon } from './Icon';
import { TouchTarget } from './TouchTarget';

/**
 * bar: a pink bar above a list; dark: the same on a dark page; line: a slim line above a market list
 * whose retry is its icon alone; page: the whole body of a page; compact: one row above a page's rows.
 */
export type LoadFailedLook = 'bar' | 'dark' | 'line' | 'page' | 'compact';

type Props = {
  onRetry: () => void;
  look?: LoadFailedLook;
  testID?: string;
  /** The translation key of the message. */
  message?: string;
  /** The retry button's id and the translation key of its label; without a label, its icon alone, named by its id. */
  retry?: { testID: string; label?: string };
  /** Drawn above the message. */
  icon?: ReactNode;
};

type Look = {
  box: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  button?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  iconSize: number;
  hitSlop?: number;
};

export function LoadFailedBar({
  onRetry,
  look = 'bar',
  testID = 'load_failed',
  message = 'something_went_wrong',
  retry = { testID: 'retry', label: 'retry' },
  icon,
}: Props) {
  const { t } = useTranslation();
  const l = LOOKS[look];
  return (
    <View testID={testID} style={l.box}>
      {icon}
      <Text style={l.text}>{t(message)}</Text>
      <TouchTarget
        testID={retry.testID}
        accessibilityRole="button"
        accessibilityLabel={retry.label === undefined ? retry.testID : undefined}
        onPress={onRetry}
        style={l.button}
        hitSlop={l.hitSlop}
      >
        <Icon name="refresh" size={l.iconSize} color={retry.label === undefined ? colors.orange : colors.white} />
        {retry.label === undefined ? null : <Text style={l.label}>{t(retry.label)}</Text>}
      </TouchTarget>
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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FDECEA',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  lineText: { ...poppins('medium'), fontSize: 13, color: colors.red },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pageText: { ...poppins('semibold'), fontSize: 15, color: colors.red, textAlign: 'center' },
  compactText: { fontSize: 13, flexShrink: 1 },
  pageRetry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.orange,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pageRetryText: { ...poppins('semibold'), fontSize: 13, color: colors.white },
});

const LOOKS: Record<LoadFailedLook, Look> = {
  bar: { box: styles.bar, text: styles.text, button: styles.retry, label: styles.retryText, iconSize: 16 },
  dark: {
    box: [styles.bar, styles.dark],
    text: [styles.text, styles.darkText],
    button: styles.retry,
    label: styles.retryText,
    iconSize: 16,
  },
  line: { box: styles.line, text: styles.lineText, iconSize: 18, hitSlop: 8 },
  page: {
    box: styles.page,
    text: styles.pageText,
    button: styles.pageRetry,
    label: styles.pageRetryText,
    iconSize: 16,
    hitSlop: 6,
  },
  compact: {
    box: styles.compact,
    text: [styles.pageText, styles.compactText],
    button: styles.pageRetry,
    label: styles.pageRetryText,
    iconSize: 16,
    hitSlop: 6,
  },
};
