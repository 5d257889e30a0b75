/**
 * The first-run language choice: eight languages in a two-column grid and a continue button that
 * saves the choice and hands back to the splash screen, which routes on without its wait.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../navigation/routes';
import { setLanguage } from '../i18n';
import { APP_LANGUAGE_KEY, LANGUAGES, type LanguageCode } from '../i18n/languages';
import { preferences } from '../platform/preferences';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { showSnackBar } from '../ui/SnackBar';
import { log } from '../core/logger';

/**
 * The second line of each cell and its accessibility label, the same whatever language is active.
 * The Record type demands an entry for each LanguageCode, so a language added there must be named
 * here too.
 */
const ENGLISH_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  hi: 'Hindi',
  bn: 'Bangla',
  kn: 'Kannada',
  te: 'Telugu',
  gu: 'Gujarati',
  mr: 'Marathi',
  ta: 'Tamil',
};

/**
 * Tapping a cell only marks it. Nothing is stored or switched until the continue button runs
 * selectAndContinue.
 */
export function LanguageSelectionScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  // Undefined until the first tap: no language is preselected, so continuing straight away only
  // shows the snack bar.
  const [selected, setSelected] = useState<LanguageCode | undefined>();

  const selectAndContinue = async () => {
    if (!selected) {
      showSnackBar(t('select_language_first'), { testID: 'select_language_first' });
      return;
    }
    // Awaited so that the choice is stored before the splash screen opens. If saving fails, the
    // steps below do not run.
    await preferences.setString(APP_LANGUAGE_KEY, selected);
    // Not awaited: a failed switch is logged and the page still moves on, with the choice already
    // saved.
    setLanguage(selected).catch((error: unknown) => log.warn('⚠ Language not switched:', error));
    // The page may have lost focus during the save, for instance when a second tap had already
    // replaced it. Replacing, not pushing, keeps this page out of the back stack.
    if (navigation.isFocused()) navigation.replace('SplashScreen', { skipDelay: true });
  };

  return (
    <SafeAreaView style={styles.page} testID="LanguageSelectionScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('select_your_language')}</Text>
        <Text style={styles.subtitle}>{t('change_later_settings')}</Text>
        <View style={styles.grid}>
          {LANGUAGES.map(({ code, name }, index) => {
            // Derived from the single selected code, so at most one cell is marked: tapping Hindi
            // and then Tamil moves the mark from "hi" to "ta".
            const isSelected = code === selected;
            return (
              <Pressable
                key={code}
                testID={`LanguageCell-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: isSelected }}
                accessibilityLabel={ENGLISH_NAMES[code]}
                onPress={() => setSelected(code)}
                style={[styles.cell, isSelected ? styles.cellSelected : styles.cellIdle]}
              >
                <Text style={styles.nativeName}>{name}</Text>
                <Text style={styles.englishName}>{ENGLISH_NAMES[code]}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <Pressable
        testID="continue_btn"
        accessibilityRole="button"
        onPress={() => void selectAndContinue()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('continue_btn')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Two cells of 48% fill 96% of a row and space-between puts the other 4% between them; a third
 * cell would not fit and wraps. The continue button lies outside the scroll view, so it stays in
 * place while the grid scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 20 },
  content: { paddingTop: 24, paddingBottom: 16 },
  title: { ...poppins('bold'), fontSize: 22, color: colors.text, textAlign: 'center' },
  subtitle: { ...poppins('regular'), fontSize: 14, color: colors.textMuted, textAlign: 'center', marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 28, rowGap: 14 },
  cell: { width: '48%', borderRadius: 14, paddingVertical: 18, alignItems: 'center' },
  cellIdle: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  cellSelected: { backgroundColor: '#EEEEEE', borderWidth: 2.5, borderColor: colors.black },
  nativeName: { ...poppins('bold'), fontSize: 20, color: colors.text },
  englishName: { ...poppins('regular'), fontSize: 13, color: colors.textMuted, marginTop: 4 },
  button: {
    backgroundColor: colors.orange,
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 16 },
});
