import { useEffect, useState } from 'react';

import { logger } from '@/core/quivo-logger';
import { type FontWeight, loadFontFiles, registerFontFiles } from '@/platform/fonts/font-loader';
import { fontStack } from '@/platform/fonts/font-stack';
import { poppinsFiles } from '@/platform/fonts/poppins-files';

export type { FontWeight };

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

/**
 * The Poppins family that draws `weight`, with the fallbacks for letters it lacks; the one
 * place that maps weights to families.
 */
export function poppinsFamily(weight: FontWeight = 400): string {
  return fontStack(families[weight]);
}

/** The weights the entry screen and home draw; the first screen waits for these only. */
export const firstScreenWeights: readonly FontWeight[] = [400, 500, 600, 700];
const laterWeights: readonly FontWeight[] = [300, 800, 900];

const filesOf = (weights: readonly FontWeight[]) =>
  Object.fromEntries(weights.map((weight) => [families[weight], poppinsFiles[weight]]));

let firstFonts: Promise<void> | null = null;
let firstFontsSettled = false;

/**
 * Starts loading the fonts, once per process: the first screen's weights, then the rest are
 * registered (where the platform can, they are fetched when text first needs them).
 * Resolves when the first screen's weights can be drawn; a font that fails is logged and
 * the app goes on with the system font rather than never starting.
 */
export function startFontLoading(
  load = loadFontFiles,
  register = registerFontFiles,
): Promise<void> {
  firstFonts ??= load(filesOf(firstScreenWeights))
    .catch((error: unknown) => logger.error('[Fonts] Loading Poppins failed', error))
    .finally(() => {
      firstFontsSettled = true;
      register(filesOf(laterWeights)).catch((error: unknown) =>
        logger.error('[Fonts] Loading Poppins failed', error),
      );
    });
  return firstFonts;
}

/** True once the first screen may render: its fonts are loaded or have failed. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(firstFontsSettled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void startFontLoading().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** Forgets the loading state; for tests. */
export function resetFontLoadingForTests(): void {
  firstFonts = null;
  firstFontsSettled = false;
}
