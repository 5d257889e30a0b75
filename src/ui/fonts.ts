/**
 * Poppins for nearly all text, Roboto Mono where digits must line up. Custom fonts on Android carry
 * their weight in the family name, so text styles pick the family rather than a fontWeight. The
 * families are the file names: the phone build embeds the files under those names (the expo-font
 * plugin in app.json), the browser loads them at start (loadFonts.web.ts).
 */
export type FontFamily =
  | 'Poppins_400Regular'
  | 'Poppins_500Medium'
  | 'Poppins_600SemiBold'
  | 'Poppins_700Bold'
  | 'Poppins_800ExtraBold'
  | 'RobotoMono_700Bold';

export type Weight = 'regular' | 'medium' | 'semibold' | 'bold' | 'extrabold';

const POPPINS: Record<Weight, FontFamily> = {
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
