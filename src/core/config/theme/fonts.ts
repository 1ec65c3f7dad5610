import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';

/** The bundled weights of "Inter"; each weight is its own family name. */
export const interFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
};

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

const interFamilies: Record<FontWeight, keyof typeof interFonts> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
  900: 'Inter_900Black',
};

/** The Inter family of a weight; lighter weights than 400 are not bundled and use 400. */
export function interFamily(weight: number): string {
  const w = Math.min(900, Math.max(400, Math.round(weight / 100) * 100)) as FontWeight;
  return interFamilies[w];
}

/** Loads the bundled Inter weights; gives [loaded, error]. */
export function useInterFonts(): [boolean, Error | null] {
  return useFonts(interFonts);
}
