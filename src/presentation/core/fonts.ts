import {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Poppins_900Black,
  useFonts,
} from '@expo-google-fonts/poppins';
import { useEffect } from 'react';

import { logger } from '@/core/quivo-logger';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

// Android cannot pick a weight inside a custom family: each weight is registered as its own family.
const families = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
  900: 'Poppins_900Black',
} as const satisfies Record<FontWeight, string>;

/** The Poppins family that draws `weight`; the one place that maps weights to families. */
export function poppinsFamily(weight: FontWeight = 400): string {
  return families[weight];
}

const fontFiles = {
  [families[300]]: Poppins_300Light,
  [families[400]]: Poppins_400Regular,
  [families[500]]: Poppins_500Medium,
  [families[600]]: Poppins_600SemiBold,
  [families[700]]: Poppins_700Bold,
  [families[800]]: Poppins_800ExtraBold,
  [families[900]]: Poppins_900Black,
};

/**
 * Loads the app's fonts; true once the first screen may render. A font that fails to
 * load is logged and the app goes on with the system font rather than never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) logger.error('[Fonts] Loading Poppins failed', error);
  }, [error]);
  return loaded || error != null;
}
