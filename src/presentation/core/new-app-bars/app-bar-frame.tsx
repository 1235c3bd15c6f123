import type { ReactNode } from 'react';
import { StatusBar, View, type StatusBarStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoAppBarFlexibleSpace } from './quivo-app-bar-flexible-space';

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
      style={{
        backgroundColor,
        elevation,
        shadowColor: 'rgba(0, 0, 0, 0.38)',
        shadowOffset: { width: 0, height: elevation / 2 },
        shadowRadius: elevation,
        shadowOpacity: elevation > 0 ? 1 : 0,
      }}
    >
      {statusBarStyle && <StatusBar barStyle={statusBarStyle} />}
      <QuivoAppBarFlexibleSpace />
      <View style={{ height, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <View style={{ minWidth: centerTitle ? 48 : 0 }}>{leading}</View>
        <View
          accessibilityRole="header"
          style={{
            flex: 1,
            alignItems: centerTitle ? 'center' : 'flex-start',
            paddingHorizontal: 12,
          }}
        >
          {title}
        </View>
        <View style={{ minWidth: centerTitle ? 48 : 0, flexDirection: 'row' }}>{actions}</View>
      </View>
    </SafeAreaView>
  );
}
