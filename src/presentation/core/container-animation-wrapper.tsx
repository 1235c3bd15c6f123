import { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/**
 * A closed look that opens a page over the screen with a 300 ms fade; the closed view
 * calls the open action it is given. The back button closes the page again.
 */
export function ContainerAnimationWrapper({
  label,
  closedBuilder,
  openPage,
  closedColor = 'transparent',
  openColor = 'transparent',
}: {
  /** The open page's name, for screen readers. */
  label: string;
  closedBuilder: (open: () => void) => ReactNode;
  /** The page; it gets the close action for its own back button. */
  openPage: (close: () => void) => ReactNode;
  closedColor?: string;
  openColor?: string;
}) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <View style={[styles.containerAnimationWrapper, { backgroundColor: closedColor }]}>
      {closedBuilder(() => setOpen(true))}
      <Modal
        visible={open}
        animationType="fade"
        onRequestClose={close}
        statusBarTranslucent
        aria-label={label}
      >
        <View style={[styles.fill, { backgroundColor: openColor }]}>{open && openPage(close)}</View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  containerAnimationWrapper: { borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
});
