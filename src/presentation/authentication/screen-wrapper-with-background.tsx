import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { AuthAppBar } from './auth-app-bar';
import { BackgroundArt } from './background-art';

/** A page over the drawn background, with a grey back arrow and a scrollable body. */
export function ScreenWrapperWithBackground({
  children,
  onBack,
}: {
  children: ReactNode;
  /** Absent: the page cannot be closed and shows no arrow. */
  onBack?: () => void;
}) {
  return (
    <View style={styles.fill}>
      <BackgroundArt kind="page" />
      <SafeAreaView style={styles.safeArea}>
        {/* Dark teal: a grey arrow read as a disabled one. */}
        <AuthAppBar onBack={onBack} iconColor={QuivoColors.darkTeal} />
        <QuivoScrollView keyboardShouldPersistTaps="handled">{children}</QuivoScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: 'transparent' },
});
