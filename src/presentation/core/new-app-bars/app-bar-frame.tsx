import type { ReactNode } from 'react';
import { StatusBar, View, type StatusBarStyle, StyleSheet } from 'react-native';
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
        styles.appBarFrame,
        {
          backgroundColor,
          elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
          shadowRadius: elevation,
          shadowOpacity: elevation > 0 ? 1 : 0,
        },
      ]}
    >
      {statusBarStyle && <StatusBar barStyle={statusBarStyle} />}
      <QuivoAppBarFlexibleSpace />
      <View style={[styles.appBarFrameBody, { height }]}>
        <View style={{ minWidth: centerTitle ? 48 : 0 }}>{leading}</View>
        <View
          accessibilityRole="header"
          style={[styles.appBarFrameBody2, { alignItems: centerTitle ? 'center' : 'flex-start' }]}
        >
          {title}
        </View>
        <View style={[styles.row, { minWidth: centerTitle ? 48 : 0 }]}>{actions}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  appBarFrame: { shadowColor: 'rgba(0, 0, 0, 0.38)' },
  appBarFrameBody: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  appBarFrameBody2: { flex: 1, paddingHorizontal: spacing.md },
  row: { flexDirection: 'row' },
});
