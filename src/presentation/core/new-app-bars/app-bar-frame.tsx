import type { ReactNode } from 'react';
import { StatusBar, type StatusBarStyle, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoAppBarFlexibleSpace } from './quivo-app-bar-flexible-space';
import { spacing } from '@/presentation/core/theme/spacing';

const shadowColor = 'rgba(0, 0, 0, 0.38)';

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
  const shadowOpacity = elevation > 0 ? 1 : 0;
  return (
    <SafeAreaView
      edges={['top']}
      // The shadow's parts stay in one object: the web build makes one shadow of each style object.
      style={{
        backgroundColor,
        elevation,
        shadowColor,
        shadowOffset: { width: 0, height: elevation / 2 },
        shadowRadius: elevation,
        shadowOpacity,
      }}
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
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  // Both sides equally wide, so that a centred title sits in the middle of the bar.
  balanced: { minWidth: 48 },
  title: { flex: 1, paddingHorizontal: spacing.md },
  centredTitle: { alignItems: 'center' },
  startTitle: { alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
});
