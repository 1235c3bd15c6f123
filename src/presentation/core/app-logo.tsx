import { StyleSheet, View } from 'react-native';

import { QuivoLogo } from './icons/quivo-logo';

/**
 * The app's logo, centred, in white for the brand-coloured screens it stands on;
 * without `plain` the partner edition with both names.
 */
export function AppLogo({ plain = false, width = 200 }: { plain?: boolean; width?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Quivo" style={styles.appLogo}>
      <QuivoLogo width={width} partner={!plain} light />
    </View>
  );
}

const styles = StyleSheet.create({
  appLogo: { alignItems: 'center', justifyContent: 'center' },
});
