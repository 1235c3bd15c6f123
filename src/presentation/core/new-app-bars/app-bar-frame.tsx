import type { ReactNode } from 'react';
import { StatusBar, type StatusBarStyle, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoAppBarFlexibleSpace } from './quivo-app-bar-flexible-space';
import { spacing } from '@/presentation/core/theme/spacing';

/** A material-like top bar: leading view, title, actions, in a 56 high row. */
export function AppBarFrame({
  leading,
  title,
  actions,
  centerTitle,
  backgroundColor,
  elevation,
  statusBarStyle,
  height = 56,
}: {
  leading?: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  centerTitle: boolean;
  backgroundColor: string;
  elevation: number;
  statusBarStyle?: StatusBarStyle;
  height?: number;
}) {
  return (
    <SafeAreaView
      edges={['top']}
      style={[
        styles.frame,
        elevation > 0 && styles.raised,
        {
          backgroundColor,
          elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
          shadowRadius: elevation,
        },
      ]}
    >
      {statusBarStyle && <StatusBar barStyle={statusBarStyle} />}
      <QuivoAppBarFlexibleSpace />
      <View style={[styles.bar, { height }]}>
        <View style={centerTitle && styles.balanced}>{leading}</View>
        <View
          accessibilityRole="header"
          style={[styles.title, centerTitle ? styles.centredTitle : styles.startTitle]}
        >
          {title}
        </View>
        <View style={[styles.row, centerTitle && styles.balanced]}>{actions}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { shadowColor: 'rgba(0, 0, 0, 0.38)', shadowOpacity: 0 },
  raised: { shadowOpacity: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  // Both sides equally wide, so that a centred title sits in the middle of the bar.
  balanced: { minWidth: 48 },
  title: { flex: 1, paddingHorizontal: spacing.md },
  centredTitle: { alignItems: 'center' },
  startTitle: { alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
});
