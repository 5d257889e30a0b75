/**
 * Poppins for nearly all text, Roboto Mono where digits must line up. Custom fonts on Android carry
 * their weight in the family name, so text styles pick the family rather than a fontWeight.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';

export const FONT_SOURCES = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  RobotoMono_700Bold,
};

export type Weight = 'regular' | 'medium' | 'semibold' | 'bold' | 'extrabold';

const POPPINS: Record<Weight, keyof typeof FONT_SOURCES> = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extrabold: 'Poppins_800ExtraBold',
};

export function poppins(weight: Weight = 'regular'): { fontFamily: string } {
  return { fontFamily: POPPINS[weight] };
}

export const robotoMonoBold = { fontFamily: 'RobotoMono_700Bold' } as const;
