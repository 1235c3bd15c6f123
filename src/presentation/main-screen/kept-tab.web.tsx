import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab that stays mounted while another one shows. In the browser it is simply not laid out:
 * its elements stay, with whatever they hold, and the map redraws at its size when shown again.
 */
export function KeptTab({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
