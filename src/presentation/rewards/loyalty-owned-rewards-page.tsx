/*
 * Shows the loyalty rewards held by the customer card cubit, grouped by branch, and reloads them
 * when they may have changed. On mount the selected zone's id is stored in currentZoneId and that
 * zone's card is fetched; each refocus and each claim then reloads with the stored id. The cubit's
 * state decides what is drawn: a spinner, the grouped list, the empty view with a button to the
 * customer cards, or nothing. Results of a fetch reach the page only through that state, so no
 * call here waits for one.
 */
import { useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { capitalize } from '@/core/utils/string-utils';
import type { BranchZone } from '@/domain/models/branch-zone';
import {
  groupOwnedLoyaltyRewards,
  type OwnedLoyaltyGroup,
  type OwnedLoyaltyReward,
} from '@/domain/models/owned-loyalty-rewards';
import { useL10n } from '@/localization/l10n-context';
import { QuivoButtonWithLoading } from '@/presentation/core/buttons/quivo-button-with-loading';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { LocationPinIcon } from '@/presentation/core/icons/location-pin-icon';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { CrossFade, useChangeSerial } from '@/presentation/core/cross-fade';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import { LoyaltyRewardItem } from './widgets/loyalty-reward-item';
import { QuivoScrollBehavior } from '@/presentation/core/theme/light-theme';

export interface LoyaltyOwnedRewardsPageDeps {
  readonly cards: CustomerCardCubit;
  readonly filters: { readonly selectedZone: BranchZone | null };
  /**
   * Shared between mount and reload: the mount effect writes it and reload reads it. While it is
   * null, reload asks for zone 0.
   */
  readonly currentZoneId: { get(): number | null; set(id: number): void };
  readonly flow: ClaimFlow;
  /**
   * Needed only after a claim, to refresh the detail of the branch where the reward was taken.
   */
  readonly details: {
    fetchBranchDetail(branchId: number, options?: { forceUpdate?: boolean }): Promise<void>;
  };
  readonly openCustomerCards: () => void;
  /** Calls the listener whenever the page shows again after another page covered it. */
  readonly onRefocus?: (listener: () => void) => () => void;
}

/** Every loyalty reward the user can take now in the zone, under a header per branch. */
export function LoyaltyOwnedRewardsPage({ deps }: { deps: LoyaltyOwnedRewardsPageDeps }) {
  const state = useCubitState(deps.cards);
  const serial = useChangeSerial(state);
  // Points seen on this page may have been spent elsewhere: every later load asks the backend.
  const reload = () =>
    void deps.cards.fetchCustomerCard(deps.currentZoneId.get() ?? 0, { forceUpdate: true });

  // The listener is the reload of the first render. That still works after a zone change, because
  // reload reads the stored id when it runs, but it does keep using the deps object of that first
  // render.
  useEffect(() => {
    const zone = deps.filters.selectedZone;
    // Without a selected zone nothing is fetched on mount, yet the refocus listener below is still
    // registered.
    if (zone !== null) {
      deps.currentZoneId.set(zone.id);
      // No forceUpdate here, unlike in reload: the first load does not insist on fresh data.
      void deps.cards.fetchCustomerCard(zone.id);
    }
    // The function that onRefocus returns becomes the effect's cleanup, so the listener goes when
    // the page unmounts. Without onRefocus this is undefined and there is no cleanup.
    return deps.onRefocus?.(reload);
    // Mount and refocus only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A claim changes data in two holders, so both are refreshed: the detail of that one branch and
  // the card behind this list. Neither call waits for the other.
  const onClaimed = (branchId: number) => {
    void deps.details.fetchBranchDetail(branchId, { forceUpdate: true });
    reload();
  };

  const content = () => {
    switch (state.kind) {
      case 'CustomerCardLoadInProgress':
        return (
          <View style={styles.spinner}>
            <LoadingSpinner />
          </View>
        );
      case 'CustomerCardLoadSuccess':
        return (
          <OwnedRewards
            state={state}
            flow={deps.flow}
            onClaimed={onClaimed}
            openCustomerCards={deps.openCustomerCards}
          />
        );
      // Before the first load and after a failed one the page stays blank.
      case 'CustomerCardLoadInitial':
      case 'CustomerCardLoadFailure':
        return null;
      default: {
        // Compiles only while the cases above cover every state kind, so a new kind has to be
        // handled here first.
        const unknown: never = state;
        return unknown;
      }
    }
  };

  // Every new state brings a new list, which fades in.
  return (
    <CrossFade contentKey={serial} duration={250} style={styles.fill}>
      {content()}
    </CrossFade>
  );
}

/**
 * SectionList reads the rows of a section from data. The group's own fields stay beside it, so the
 * section can be passed to GroupHeader as it is.
 */
type Section = OwnedLoyaltyGroup & { data: readonly OwnedLoyaltyReward[] };

function OwnedRewards({
  state,
  flow,
  onClaimed,
  openCustomerCards,
}: {
  /**
   * Taken from the parameter of the grouping function, so the two types cannot drift apart.
   */
  state: { readonly loyaltyBranches: Parameters<typeof groupOwnedLoyaltyRewards>[0] };
  flow: ClaimFlow;
  onClaimed: (branchId: number) => void;
  openCustomerCards: () => void;
}) {
  // Regrouped only when the state object changes. A group with two items becomes the same group
  // with those two items in data as well, and a render with the same state gives SectionList the
  // same array.
  const sections = useMemo<Section[]>(
    () => groupOwnedLoyaltyRewards(state.loyaltyBranches).map((g) => ({ ...g, data: g.items })),
    [state],
  );
  if (sections.length === 0) return <NoOwnedRewards openCustomerCards={openCustomerCards} />;
  // The row key joins both ids, so reward 7 at branch 3 is "3-7" and the same reward id under
  // another branch does not collide with it.
  return (
    <SectionList
      {...QuivoScrollBehavior}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item) => `${item.branch.id}-${item.reward.id}`}
      renderSectionHeader={({ section }) => <GroupHeader group={section} />}
      renderItem={({ item }) => (
        <LoyaltyRewardItem
          branchId={item.branch.id}
          reward={item.reward}
          branchPoints={item.branch.points}
          flow={flow}
          onClaimed={onClaimed}
        />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      testID="loyalty-owned-rewards"
    />
  );
}

/**
 * Declared outside the component so that its identity stays the same between renders; an inline
 * one would be remounted each time. SectionList puts it between the rows of a section, not before
 * the first or after the last.
 */
const Gap = () => <View style={styles.gap} />;

function GroupHeader({ group }: { group: OwnedLoyaltyGroup }) {
  const { header } = group;
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <LocationPinIcon />
        <Text accessibilityRole="header" style={style(16, 600, QuivoColors.darkTeal)}>
          {` ${header.name}`}
        </Text>
      </View>
      <View style={styles.row}>
        <PointsIcon size={18} color={QuivoColors.amber} />
        <Text style={style(16, 400, QuivoColors.darkTeal)}>{` ${header.points}`}</Text>
      </View>
    </View>
  );
}

/** An empty gift box: nothing to take yet. */
function NoRewardsArt() {
  // Later shapes cover earlier ones, so the order is disc, box, lid, ribbon, bow. The ribbon runs
  // from the lid's top at 44 down to 100, which is the box's bottom (58 + 42), and the bow's two
  // curves mirror each other around x = 66.
  return (
    <Svg width={132} height={132} viewBox="0 0 132 132" accessibilityElementsHidden>
      <Circle cx={66} cy={66} r={62} fill={QuivoColors.white} />
      <Rect x={34} y={58} width={64} height={42} rx={6} fill={QuivoColors.teal} />
      <Rect x={28} y={44} width={76} height={18} rx={5} fill={QuivoColors.brandRed} />
      <Rect x={61} y={44} width={10} height={56} fill={QuivoColors.amber} />
      <Path
        d="M66 44 C56 26 40 32 48 42 M66 44 C76 26 92 32 84 42"
        stroke={QuivoColors.amber}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function NoOwnedRewards({ openCustomerCards }: { openCustomerCards: () => void }) {
  const l10n = useL10n();
  const label = capitalize(l10n.exploreLoyalty);
  return (
    <View style={styles.empty} testID="no-owned-loyalty-rewards">
      <NoRewardsArt />
      <Text style={[style(18, 600, QuivoColors.teal), styles.centred]}>
        {l10n.noLoyaltyRewardsYet}
      </Text>
      <Text style={[style(14, 400, QuivoColors.teal), styles.centred]}>
        {l10n.spendAtShopsAndRestaurantsThatOfferLoyaltyProgram}
      </Text>
      <QuivoButtonWithLoading
        label={label}
        loading={false}
        color={QuivoColors.teal}
        fontSize={14}
        onPress={openCustomerCards}
      />
    </View>
  );
}

/**
 * Rows of one branch are 12 apart, while a header adds 16 above and 8 below itself. The first
 * header therefore starts 32 from the top, the list's padding plus its own margin.
 */
const styles = StyleSheet.create({
  spinner: { height: 200 },
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 64 },
  gap: { height: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { padding: 24, gap: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
