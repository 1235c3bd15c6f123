import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source instanceof Asset) return source.uri;
  if (source && typeof source === 'object' && 'uri' in source)
    return uriOf(source.uri as FontSource);
  throw new Error('A font file without an address');
}

/**
 * Registers each file under its family name; resolves once all of them can be drawn. The
 * browser's own font loading tells when a face is ready, without measuring text in the page.
 */
export async function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, source]) => {
      document.fonts.add(await faceOf(family, source).load());
    }),
  );
}

/**
 * Registers each file under its family name without fetching it: the browser fetches a face
 * when text first needs it, so weights the first screen does not draw cost it nothing.
 */
export function registerFontFiles(files: Record<string, FontSource>): Promise<void> {
  for (const [family, source] of Object.entries(files)) document.fonts.add(faceOf(family, source));
  return Promise.resolve();
}

// Texts ask for their weight too (for the fallback font): each face declares the weight its
// family name carries ("Poppins_700Bold"), so the browser never thickens it a second time.
function faceOf(family: string, source: FontSource): FontFace {
  const weight = /_(\d00)/.exec(family)?.[1] ?? '400';
  return new FontFace(family, `url(${JSON.stringify(uriOf(source))})`, { display: 'swap', weight });
}
