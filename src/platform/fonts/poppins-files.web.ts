import poppins300 from '@fontsource/poppins/files/poppins-latin-300-normal.woff2';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import poppins500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import poppins600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import poppins700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import poppins800 from '@fontsource/poppins/files/poppins-latin-800-normal.woff2';
import poppins900 from '@fontsource/poppins/files/poppins-latin-900-normal.woff2';
import type { FontSource } from 'expo-font';

import type { FontWeight } from './font-loader';

/** The browser gets Latin-only WOFF2 files: about a twentieth of each full TTF. */
export const poppinsFiles: Readonly<Record<FontWeight, FontSource>> = {
  300: poppins300,
  400: poppins400,
  500: poppins500,
  600: poppins600,
  700: poppins700,
  800: poppins800,
  900: poppins900,
};
