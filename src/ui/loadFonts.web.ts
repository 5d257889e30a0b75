/** The browser has no embedded fonts: the files are fetched and registered at start. */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';
import * as Font from 'expo-font';
import type { FontFamily } from './fonts';

/**
 * The keys are the family names the fonts are registered under, so styles must use exactly these.
 * Typing it as a Record over FontFamily makes a family without a source a compile error.
 */
export const FONT_SOURCES: Record<FontFamily, number> = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  RobotoMono_700Bold,
};

/**
 * Resolves when the fonts are loaded; a rejection is not caught here and reaches the caller.
 */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(FONT_SOURCES);
}
