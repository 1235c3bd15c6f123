import type { ReactNode } from 'react';

/** A text child labels the button itself; any other child needs a spoken label. */
export type LabelledContent =
  | { children: string; accessibilityLabel?: string }
  | { children: ReactNode; accessibilityLabel: string };

export const spokenLabel = (content: LabelledContent): string =>
  content.accessibilityLabel ?? (typeof content.children === 'string' ? content.children : '');
