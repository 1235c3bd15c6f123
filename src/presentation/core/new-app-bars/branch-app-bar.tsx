/*
 * Fixes the look of AppBarFrame for one screen: a centred 18-point dark teal title on white, a
 * shadow from elevation 4 and dark status bar content. No height is passed, so the frame's default
 * of 56 applies.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { AppBarFrame } from './app-bar-frame';

/** The white bar of the branch details screen. */
export function BranchAppBar({
  title,
  leading,
  actions,
}: {
  title: string;
  leading: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <AppBarFrame
      leading={leading}
      actions={actions}
      title={<Text style={style(18, 600, QuivoColors.darkTeal)}>{title}</Text>}
      centerTitle
      backgroundColor={QuivoColors.white}
      elevation={4}
      statusBarStyle="dark-content"
    />
  );
}
