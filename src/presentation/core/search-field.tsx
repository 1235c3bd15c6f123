import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchIcon } from './icons/search-icon';
import { QuivoColors } from './theme/quivo-colors';
import { style as textStyle } from './theme/quivo-text-style';

const dimmed = 'rgba(0, 0, 0, 0.54)';

/** The search pages' own field: focused with the keyboard up at once, the hint as its name. */
export function SearchField({
  hint,
  value,
  onChangeText,
  style,
  testID,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.field, style]}>
      <SearchIcon size={42} color={dimmed} />
      <TextInput
        autoFocus
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={dimmed}
        style={[textStyle(16, 400, QuivoColors.darkText), styles.input]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: QuivoColors.white,
    backgroundColor: QuivoColors.white,
  },
  input: { flex: 1, paddingVertical: 12 },
});
