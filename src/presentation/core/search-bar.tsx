/*
 * Draws a button in the shape of a search field, which hands each tap to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { SearchIcon } from './icons/search-icon';
import { QuivoColors } from './theme/quivo-colors';
import { QuivoTextStyle } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Shared by the icon and the hint; `searchBarText` comes last in the style list, so this colour
 * replaces the one of the text style.
 */
const dimmed = 'rgba(0, 0, 0, 0.54)';

/** Looks like a search field but takes no input: a tap opens the caller's search page. */
export function SearchBar({ hint, onPress }: { hint: string; onPress: () => void }) {
  // The hint is also the accessible name, by which the tests find the bar.
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={hint}
      onPress={onPress}
      style={styles.searchBar}
    >
      <SearchIcon size={32} color={dimmed} />
      <Text style={[QuivoTextStyle.s16w500Grey, styles.searchBarText]}>{hint}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QuivoColors.white,
    borderRadius: 32,
    padding: spacing.sm,
  },
  searchBarText: { color: dimmed },
});
