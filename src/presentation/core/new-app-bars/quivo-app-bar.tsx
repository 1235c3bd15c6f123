import type { ReactNode } from 'react';

import { lightTheme } from '@/presentation/core/theme/light-theme';
import { AppBarFrame } from './app-bar-frame';

/** The plain bar of the bank known-issues and change-password screens. */
export function QuivoAppBar({ title, leading }: { title: ReactNode; leading?: ReactNode }) {
  return (
    <AppBarFrame
      leading={leading}
      title={title}
      centerTitle={false}
      backgroundColor={lightTheme().colors.primary}
      elevation={4}
    />
  );
}
