/*
 * Searches the participating shops by text, with one shared page for both editions. The exported
 * components differ in the row they pass in, and the shared page supplies the title, field and
 * filtered list. The shops are fixed when the page mounts; from then on typing alone changes which
 * of them are listed.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Cubit } from '@/core/cubit';
import type { Branch } from '@/domain/models/branch';
import { useL10n } from '@/localization/l10n-context';
import type { BranchListState } from '@/presentation/branches/cubits/branch-list-cubit';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { SearchField } from '@/presentation/core/search-field';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { CityRewardsBranchItem, TarnhovenRewardsBranchItem } from './city-rewards-branch-item';
import { isParticipating, searchBranches } from './participating-branches';
import { QuivoScrollBehavior } from '@/presentation/core/theme/light-theme';

export interface BranchSearchProps {
  hint: string;
  /** The page's participating branches; empty: the branch list's, once the page shows. */
  branches: readonly Branch[];
  /**
   * Read once, and just when `branches` is empty; the page doesn't subscribe to it.
   */
  branchList: Cubit<BranchListState>;
  /**
   * Not used by the shared page itself: the exported components pass it on to their rows.
   */
  geolocation: GeolocationCubit;
  /** The current zone's name, or none. */
  zoneName: string | null;
  onClose: () => void;
}

/**
 * `row` is the one point where the editions differ, so changes to the field or list belong here
 * and reach both.
 */
function BranchSearchPage({
  hint,
  branches,
  branchList,
  zoneName,
  onClose,
  row,
}: BranchSearchProps & { row: (branch: Branch) => ReactNode }) {
  const l10n = useL10n();
  // Opened without a list, the page searches the branch list's participating shops, in its order.
  const [searched] = useState(() => {
    // The page's list arrives already filtered and sorted, so it is used as it stands.
    if (branches.length > 0) return branches;
    // A load that finishes after this moment doesn't fill the open page; any state but a success
    // gives an empty list.
    const state = branchList.state;
    return state.kind === 'BranchListLoadSuccess' ? state.list.filter(isParticipating) : [];
  });
  // Each keystroke filters the full `searched` list again rather than the last result, so deleting
  // characters brings shops back.
  const [text, setText] = useState('');

  // Without `keyboardShouldPersistTaps`, the first tap on a row while the keyboard is open would
  // just dismiss the keyboard.
  return (
    <SafeAreaView style={styles.page} testID="branch-search-page">
      <BackAppBar title={`${zoneName ?? ''} ${l10n.treat}`} onBack={onClose} />
      <SearchField
        hint={hint}
        value={text}
        onChangeText={setText}
        style={styles.field}
        testID="branch-search-input"
      />
      <FlatList
        {...QuivoScrollBehavior}
        data={searchBranches(searched, text)}
        keyExtractor={(branch) => String(branch.id)}
        renderItem={({ item }) => <>{row(item)}</>}
        keyboardShouldPersistTaps="handled"
      />
    </SafeAreaView>
  );
}

/** Searches the participating shops by name. */
export function CityRewardsSearchPage(props: BranchSearchProps) {
  return (
    <BranchSearchPage
      {...props}
      row={(branch) => <CityRewardsBranchItem branch={branch} geolocation={props.geolocation} />}
    />
  );
}

/** The partner city's search over its participating shops. */
export function TarnhovenRewardsSearchPage(
  props: BranchSearchProps & { useTarnhovenAsOtherZones: boolean },
) {
  // The flag must reach the rows here too, or a shop would show other amounts in the search than
  // on the page it was opened from.
  return (
    <BranchSearchPage
      {...props}
      row={(branch) => (
        <TarnhovenRewardsBranchItem
          branch={branch}
          geolocation={props.geolocation}
          useTarnhovenAsOtherZones={props.useTarnhovenAsOtherZones}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream, gap: 8 },
  field: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
});
