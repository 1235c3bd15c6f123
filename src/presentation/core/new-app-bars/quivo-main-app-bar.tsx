/*
 * Wraps a plain string in the title style and hands it with the side views to AppBarFrame, which
 * draws no shadow at elevation 0. BackAppBar and InfoAppBar build on this bar, so a change of
 * height or colour here reaches both.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { AppBarFrame } from './app-bar-frame';

function AppBarTitle({ title }: { title: string }) {
  return <Text style={style(18, 600, QuivoColors.darkTeal)}>{title}</Text>;
}

/** The cream bar of the secondary screens, 65 high. */
export function QuivoMainAppBar({
  title,
  actions,
  leading,
}: {
  title: string;
  actions?: ReactNode;
  leading?: ReactNode;
}) {
  return (
    <AppBarFrame
      leading={leading}
      title={<AppBarTitle title={title} />}
      actions={actions}
      centerTitle
      backgroundColor={QuivoColors.cream}
      elevation={0}
      statusBarStyle="dark-content"
      height={65}
    />
  );
}
