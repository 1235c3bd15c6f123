import { StyleSheet, View } from 'react-native';

/** The tutorial's three tilted stripes (also behind the win-prize and free-parking tutorials). */
export function PositionedBackgroundLines() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.positionedBackgroundLines]}>
      {[
        { top: -280, right: -280, bottom: -180 },
        { top: -180, right: 100, bottom: -180 },
        { top: -180, right: 480, bottom: -180 },
      ].map((edges) => (
        <View
          key={edges.right}
          style={{
            position: 'absolute',
            ...edges,
            width: 190,
            minHeight: 1000,
            backgroundColor: '#EFD3A6',
            opacity: 0.12,
            transform: [{ rotate: '5.817764173314432rad' }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  positionedBackgroundLines: { overflow: 'hidden', pointerEvents: 'none' },
});
