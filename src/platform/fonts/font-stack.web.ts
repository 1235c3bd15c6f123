import type { TextStyle } from 'react-native';

/**
 * Poppins has no Cyrillic letters (and the browser gets its Latin files only): those are
 * drawn with a sans-serif font of the system, never the browser's serif default.
 */
export function fontStack(family: string): string {
  return `${family}, Roboto, "Noto Sans", "DejaVu Sans", Arial, sans-serif`;
}

/** The fallback font draws at the weight of the Poppins family it stands in for. */
export function fallbackWeight(weight: number): TextStyle {
  return { fontWeight: String(weight) as TextStyle['fontWeight'] };
}
