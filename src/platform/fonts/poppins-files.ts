import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import type { FontSource } from 'expo-font';

import type { FontWeight } from './font-loader';

/**
 * One file per weight, each imported on its own: the package's index pulls in all eighteen
 * styles, italics included.
 */
export const poppinsFiles: Readonly<Record<FontWeight, FontSource>> = {
  300: Poppins_300Light,
  400: Poppins_400Regular,
  500: Poppins_500Medium,
  600: Poppins_600SemiBold,
  700: Poppins_700Bold,
  800: Poppins_800ExtraBold,
  900: Poppins_900Black,
};
