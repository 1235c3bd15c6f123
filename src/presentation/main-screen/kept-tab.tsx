import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Far below the screen: a view the platform would recreate if it left the layout stays put. */
const offstageTop = 30000;

/**
 * A tab that stays mounted while another one shows. The native map loses its camera when its
 * view leaves the layout (`display: none` unmounts it), so the hidden tab is moved out of sight
 * instead, and takes no touch and says nothing to a screen reader.
 */
export function KeptTab({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.offstage]}
      pointerEvents={shown ? 'auto' : 'none'}
      removeClippedSubviews={!shown}
      collapsable={false}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  offstage: { top: offstageTop, bottom: -offstageTop },
});
