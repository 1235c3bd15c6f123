import { StyleSheet, View } from 'react-native';

/** The tutorial's three tilted stripes (also behind the win-prize and free-parking tutorials). */
const lineEdges = [
  { top: -280, right: -280, bottom: -180 },
  { top: -180, right: 100, bottom: -180 },
  { top: -180, right: 480, bottom: -180 },
] as const;

export function PositionedBackgroundLines() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]}>
      {lineEdges.map((edges) => (
        <View key={edges.right} style={[styles.line, edges]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', pointerEvents: 'none' },
  line: {
    position: 'absolute',
    width: 190,
    minHeight: 1000,
    backgroundColor: '#EFD3A6',
    opacity: 0.12,
    transform: [{ rotate: '5.817764173314432rad' }],
  },
});
