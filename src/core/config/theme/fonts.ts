import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { NotoSansArabic_800ExtraBold } from '@expo-google-fonts/noto-sans-arabic/800ExtraBold';
import { NotoSansArabic_900Black } from '@expo-google-fonts/noto-sans-arabic/900Black';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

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

/** The bundled weights of the Arabic face; Inter has no Arabic letters. */
export const arabicFonts = {
  NotoSansArabic_400Regular,
  NotoSansArabic_500Medium,
  NotoSansArabic_600SemiBold,
  NotoSansArabic_700Bold,
  NotoSansArabic_800ExtraBold,
  NotoSansArabic_900Black,
};

const arabicFamilies: Record<FontWeight, keyof typeof arabicFonts> = {
  400: 'NotoSansArabic_400Regular',
  500: 'NotoSansArabic_500Medium',
  600: 'NotoSansArabic_600SemiBold',
  700: 'NotoSansArabic_700Bold',
  800: 'NotoSansArabic_800ExtraBold',
  900: 'NotoSansArabic_900Black',
};

/** Lighter weights than 400 are not bundled and use 400. */
const bundledWeight = (weight: number) => Math.min(900, Math.max(400, Math.round(weight / 100) * 100)) as FontWeight;

/** The Inter family of a weight. */
export function interFamily(weight: number): string {
  return interFamilies[bundledWeight(weight)];
}

/** The Arabic family of a weight. */
export function arabicFamily(weight: number): string {
  return arabicFamilies[bundledWeight(weight)];
}

/**
 * The light theme's family of a weight. A browser takes each letter from the first family of the
 * list that has it, so Arabic letters come from the Arabic face of the same weight. Android takes
 * one family: the Arabic face while the app is in Arabic (it has Latin letters too), else Inter.
 */
export function lightThemeFamily(weight: number, arabic: boolean): string {
  if (Platform.OS === 'web') return `${interFamily(weight)}, ${arabicFamily(weight)}`;
  return arabic ? arabicFamily(weight) : interFamily(weight);
}

/** Loads the bundled Inter weights; gives [loaded, error]. */
export function useInterFonts(): [boolean, Error | null] {
  return useFonts(interFonts);
}
