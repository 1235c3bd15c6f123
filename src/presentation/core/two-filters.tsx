/*
 * Draws two tabs side by side, exactly one of them selected, and keeps the selected index in its
 * own state. A press goes from Filter to select, which stores the index and then tells the parent
 * through onChange. A parent can also read the index through the ref, but has no prop or method to
 * set it.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from './theme/gradient-fill';
import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

export interface TwoFiltersHandle {
  /** The selected tab: 0 or 1. */
  readonly value: number;
}

/**
 * Keeps no state: selected decides both the gradient and the label's style. The gradient is
 * positioned absolutely and comes before the label, so the text is drawn over it.
 */
function Filter({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.filter}
    >
      {selected && (
        <GradientFill
          direction="vertical"
          radius={10}
          stops={[
            { color: QuivoColors.lightPink, offset: 0 },
            { color: QuivoColors.brandRed, offset: 1 },
          ]}
        />
      )}
      <View style={styles.filterLabel}>
        <Text
          style={
            selected ? style(15, 500, QuivoColors.cream) : style(14, 500, QuivoColors.greyBrown)
          }
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** A two-tab switch; the first tab is selected at start. */
export const TwoFilters = forwardRef<
  TwoFiltersHandle,
  { firstLabel: string; secondLabel: string; onChange?: (index: number) => void }
>(function TwoFilters({ firstLabel, secondLabel, onChange }, ref) {
  const [value, setValue] = useState(0);
  // Listing value as a dependency rebuilds the handle after each change; without it the ref would
  // keep reporting 0.
  useImperativeHandle(ref, () => ({ value }), [value]);
  // Runs on a press of the already selected tab too, so onChange can repeat an index. The state
  // update has not rendered when onChange runs, so the ref still holds the previous index there;
  // use the argument.
  const select = (index: number) => {
    setValue(index);
    onChange?.(index);
  };
  return (
    <View accessibilityRole="tablist" style={styles.twoFilters}>
      <Filter label={firstLabel} selected={value === 0} onPress={() => select(0)} />
      <Filter label={secondLabel} selected={value === 1} onPress={() => select(1)} />
    </View>
  );
});

/**
 * The fixed label height keeps the row steady when selection changes the text size from 14 to 15.
 * The tab's radius of 10 matches the gradient's.
 */
const styles = StyleSheet.create({
  filter: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  filterLabel: { height: 30, alignItems: 'center', justifyContent: 'center' },
  twoFilters: {
    marginLeft: spacing.lg,
    marginTop: spacing.lg,
    marginRight: spacing.lg,
    marginBottom: 7,
    backgroundColor: QuivoColors.filterBackground,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
  },
});
