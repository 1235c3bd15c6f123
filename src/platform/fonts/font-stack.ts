import type { TextStyle } from 'react-native';

/** Android draws the letters a font lacks with its system font by itself. */
export function fontStack(family: string): string {
  return family;
}

/** Android picks the weight by the family alone. */
export function fallbackWeight(_weight: number): TextStyle {
  return {};
}
