import { useState } from 'react';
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
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused, style]}>
      <SearchIcon size={42} color={dimmed} />
      <TextInput
        autoFocus
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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
    borderWidth: 2,
    borderColor: QuivoColors.white,
    backgroundColor: QuivoColors.white,
  },
  // The field's own border shows the focus, in place of the browser's box inside it.
  focused: { borderColor: QuivoColors.teal },
  // A solid outline of no width: the browser's automatic ring ignores a width of 0.
  input: { flex: 1, paddingVertical: 12, outlineStyle: 'solid', outlineWidth: 0 },
});
