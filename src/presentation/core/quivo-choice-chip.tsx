import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { lightTheme } from './theme/light-theme';
import { QuivoColors } from './theme/quivo-colors';

/** A filter chip: teal when selected, white otherwise, with no check mark. */
export function QuivoChoiceChip({
  label,
  selected,
  avatar,
  onSelected,
}: {
  label: string;
  selected: boolean;
  avatar?: ReactNode;
  onSelected: (selected: boolean) => void;
}) {
  const chip = lightTheme().chip;
  return (
    <Pressable
      accessibilityRole="togglebutton"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onSelected(!selected)}
      style={[
        chip.container,
        {
          elevation: 0,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 8,
          backgroundColor: selected ? QuivoColors.teal : QuivoColors.white,
        },
      ]}
    >
      {avatar && <View style={{ marginRight: 6 }}>{avatar}</View>}
      <Text style={[chip.label, selected && { color: QuivoColors.cream }]}>{label}</Text>
    </Pressable>
  );
}
