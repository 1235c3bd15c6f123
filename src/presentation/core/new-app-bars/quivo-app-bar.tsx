import type { ReactNode } from 'react';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { AppBarFrame } from './app-bar-frame';

/** The plain bar of the bank known-issues and change-password screens. */
export function QuivoAppBar({ title, leading }: { title: ReactNode; leading?: ReactNode }) {
  return (
    <AppBarFrame
      leading={leading}
      title={title}
      centerTitle={false}
      // The deeper red: the white title reads on it at 4.5:1.
      backgroundColor={QuivoColors.deepRed}
      elevation={4}
    />
  );
}
