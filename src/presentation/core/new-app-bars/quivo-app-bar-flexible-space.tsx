import { StyleSheet, View } from 'react-native';

/** The bars' flexible space: an empty layer over the whole bar. */
export function QuivoAppBarFlexibleSpace() {
  return <View pointerEvents="none" style={StyleSheet.absoluteFill} />;
}
