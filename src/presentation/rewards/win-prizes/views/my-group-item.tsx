/*
 * Renders a group as a pressable card: its name over a divider, then the member count and total
 * entries. Both figures are derived from the group on render, so the card keeps nothing itself,
 * and a press hands the whole group back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FriendsGroup } from '@/domain/models/friends-group';
import { useL10n } from '@/localization/l10n-context';
import { ForwardArrowIcon } from '@/presentation/core/icons/forward-arrow-icon';
import { TicketsIcon, UsersIcon } from '@/presentation/core/icons/prize-icons';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** The card of one of the user's groups: name, members and the entries they earned together. */
export function MyGroupItem({
  group,
  onPress,
}: {
  group: FriendsGroup;
  /**
   * Receives the group, so one handler can serve a whole list of cards.
   */
  onPress: (group: FriendsGroup) => void;
}) {
  const l10n = useL10n();
  // The card has no label of its own; a screen reader takes its name from the texts inside, these
  // two included. Three members read as "3 " and the localised word.
  const members = `${group.members.length} ${l10n.members}`;
  const entries = `${group.getFormattedTotalEntries()} ${l10n.entries}`;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(group)} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={[style(18, 700, QuivoColors.teal), styles.grow]}>{group.name}</Text>
        <ForwardArrowIcon size={12} color={QuivoColors.darkTeal} />
      </View>
      <View style={styles.divider} />
      <View style={styles.facts}>
        <View style={styles.fact}>
          <UsersIcon size={20} color={QuivoColors.teal} />
          <Text numberOfLines={1} style={style(14, 500, QuivoColors.teal)}>
            {members}
          </Text>
        </View>
        <View style={styles.fact}>
          <TicketsIcon size={20} color={QuivoColors.teal} />
          <Text numberOfLines={1} style={style(14, 500, QuivoColors.teal)}>
            {entries}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name grows to push the arrow to the right edge, and wraps when long, making the card taller.
 * The two facts stand 16 apart on one line, or 4 apart on two when they do not fit.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: QuivoColors.white, borderRadius: 16, padding: 16, marginVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  divider: { height: 1.5, backgroundColor: '#E6E6E6', marginVertical: 8 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
