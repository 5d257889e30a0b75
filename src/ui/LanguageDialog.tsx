/**
 * The language dialog of the home drawer and the settings page: the eight languages, the current one
 * marked. A choice switches the app at once and is remembered under "app_language" as well.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { setLanguage } from '../i18n/index';
import { APP_LANGUAGE_KEY, LANGUAGES, type LanguageCode } from '../i18n/languages';
import { preferences } from '../platform/preferences';
import { log } from '../core/logger';
import { AppDialog } from './AppDialog';
import { colors } from './colors';
import { poppins } from './fonts';
import { Icon } from './Icon';

/** The name shown for a language code; a code that is not one of ours shows "English". */
export function languageName(code: string): string {
  return LANGUAGES.find((language) => language.code === code)?.name ?? 'English';
}

/** The name of the app's current language, following every change. */
export function useCurrentLanguageName(): string {
  const { i18n } = useTranslation();
  return languageName(i18n.language);
}

/**
 * Switches the app's language without waiting for it, then stores the code and waits for that write.
 * A failed switch or write leaves the language as it was; the player sees nothing of it.
 */
export async function chooseLanguage(code: LanguageCode): Promise<void> {
  setLanguage(code).catch((error: unknown) => log.warn('⚠ Language not switched:', error));
  try {
    await preferences.setString(APP_LANGUAGE_KEY, code);
  } catch (error) {
    log.warn('⚠ Language choice not stored:', error);
  }
}

type Props = { visible: boolean; onClose: () => void };

export function LanguageDialog({ visible, onClose }: Props) {
  const { t, i18n } = useTranslation();
  // A choice's write may end after the dialog was closed some other way; it then closes nothing.
  const open = useRef(visible);
  useEffect(() => {
    open.current = visible;
  }, [visible]);

  const choose = async (code: LanguageCode) => {
    await chooseLanguage(code);
    if (open.current) {
      open.current = false;
      onClose();
    }
  };

  return (
    <AppDialog visible={visible} onDismiss={onClose} testID="LanguageDialog" cardStyle={styles.card}>
      <Text style={styles.title}>{t('select_your_language')}</Text>
      {LANGUAGES.map(({ code, name }, index) => {
        const current = code === i18n.language;
        return (
          <View key={code}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`LanguageDialog-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              onPress={() => void choose(code)}
              style={[styles.entry, current && styles.currentEntry]}
            >
              <Text style={[styles.name, current && styles.currentName]}>{name}</Text>
              {current ? (
                <View style={styles.check} testID="LanguageDialog-current">
                  <Icon name="check" size={14} color={colors.white} strokeWidth={3} />
                </View>
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 380, paddingHorizontal: 0, paddingVertical: 16, gap: 0 },
  title: { ...poppins('semibold'), fontSize: 17, color: colors.text, textAlign: 'center', marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  currentEntry: { backgroundColor: 'rgba(255,75,0,0.1)' },
  name: { ...poppins('regular'), fontSize: 15, color: colors.text },
  currentName: { ...poppins('semibold'), color: colors.orange },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
