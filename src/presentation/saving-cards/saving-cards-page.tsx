/*
 * Draws the saving cards screen: a banner that leads to the tutorial, a status card and a paged
 * list of branches, all inside one scroll view. The status card watches two cubits, the card's
 * state and the bank accounts, and chooses its layout from both. The branch list creates its own
 * paging cubit, which loads through the same savingCards cubit that feeds the status card. Since
 * the scrolling belongs to the page and the paging to the list, the list hands its cubit up on
 * mount and takes it back on unmount.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Cubit } from '@/core/cubit';
import type { SavingCardsBranch } from '@/domain/models/saving-cards-branch';
import type { SavingCardsPaginationModel } from '@/domain/models/saving-cards-pagination-model';
import { useL10n } from '@/localization/l10n-context';
import {
  type BankAccountsState,
  isLoadedAccountList,
} from '@/presentation/banks/cubits/bank-accounts-cubit';
import { CrossFade } from '@/presentation/core/cross-fade';
import { PagedListCubit } from '@/presentation/core/cubits/paged-list-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { FitText } from '@/presentation/core/fit-text';
import { BankCardIcon, LogoMark, SurpriseIcon } from '@/presentation/core/icons/prize-icons';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { nearEnd, PagedItems } from '@/presentation/core/paged-items';
import { PrizeCarArt, WheelBannerArt } from '@/presentation/core/prize-art';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import type { SavingCardsState } from './cubits/saving-cards-cubit';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

/**
 * What the page needs from outside, narrowed to the calls made here. savingCards plays two parts:
 * its state feeds the status banner, and fetchPage feeds the branch list.
 */
export interface SavingCardsPageDeps {
  readonly savingCards: Cubit<SavingCardsState> & {
    fetchPage(pageIndex: number): Promise<SavingCardsPaginationModel>;
  };
  readonly bankAccounts: Cubit<BankAccountsState>;
  readonly navigator: { push(route: RouteTarget): void; pop(): void };
}

/** Loaded, and no account linked: the bank connection comes first. */
export function needsBankConnection(state: BankAccountsState): boolean {
  // Both halves matter: until the accounts are loaded the answer is false, so nobody is asked to
  // connect a bank merely because the list has not arrived. A loaded list with one account also
  // gives false.
  return isLoadedAccountList(state) && state.accounts.length === 0;
}

/** Whole euros, halves away from zero (Math.round alone takes -2.5 to -2). */
export const roundedEuros = (amount: number) =>
  String(Math.sign(amount) * Math.round(Math.abs(amount)));

/**
 * These targets are built once at module load, so repeated presses push the same object.
 */
const spinWheelRoute = routes.spinAWheel(true);
const linkedCardsRoute = routes.linkedCards();
const tutorialRoute = routes.savingCardsTutorial();

/** The scheme in one line, with the way to its tutorial. */
export function SavingCardsSmallBanner({ onHowItWorks }: { onHowItWorks: () => void }) {
  const l10n = useL10n();
  // The hook renders again when the window changes size, so the art keeps its 30% share: 120 wide
  // in a window of 400.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.smallBanner}>
      <View style={styles.smallBannerText}>
        <FitText maxSize={18} minSize={8} lines={4} style={style(18, 700, QuivoColors.white)}>
          {l10n.savingCardsSmallBannerTitle}
        </FitText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.howDoesItWork}
          onPress={onHowItWorks}
          style={styles.howButton}
        >
          <Text style={style(14, 600, QuivoColors.teal)}>{l10n.howDoesItWork}</Text>
        </Pressable>
      </View>
      <View style={[styles.smallBannerArt, { width: width * 0.3 }]}>
        <PrizeCarArt width="100%" height={150} />
      </View>
    </View>
  );
}

/** The amount against the target, the wheel once it is reached, or the bank connection first. */
export function SavingCardsStatusBanner({ deps }: { deps: SavingCardsPageDeps }) {
  const card = useCubitState(deps.savingCards);
  const accounts = useCubitState(deps.bankAccounts);
  // The order decides. A missing bank account wins even while the target is still 0, and a target
  // of 0 counts as not loaded, which keeps the division in StatusContent away from zero.
  const content = needsBankConnection(accounts)
    ? 'bank'
    : card.target === 0
      ? 'loading'
      : card.status;
  // The key names the kind of content, not its numbers: an amount going from 10 to 12 under the
  // same status leaves it unchanged.
  return (
    <CrossFade contentKey={content} duration={350}>
      <StatusContent deps={deps} card={card} content={content} />
    </CrossFade>
  );
}

/**
 * Draws the layout that the banner has already chosen. The two early returns handle the cases
 * without usable figures; every card status shares the progress layout at the end, which relies on
 * a target other than 0.
 */
function StatusContent({
  deps,
  card,
  content,
}: {
  deps: SavingCardsPageDeps;
  card: SavingCardsState;
  content: 'bank' | 'loading' | SavingCardsState['status'];
}) {
  const l10n = useL10n();
  if (content === 'bank') {
    return (
      <View style={styles.statusCard}>
        <View style={styles.row}>
          <BankCardIcon size={40} color={QuivoColors.teal} />
          <Text style={[style(14, 600, QuivoColors.darkTeal), styles.grow]}>
            {l10n.connectBankToEarn}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.connect}
          onPress={() => deps.navigator.push(linkedCardsRoute)}
          style={styles.connect}
        >
          <Text style={style(16, 600, QuivoColors.white)}>{l10n.connect}</Text>
        </Pressable>
      </View>
    );
  }
  // Must return before the share is computed: with a target of 0 the division would give NaN or
  // Infinity, and that would end up in the texts and the bar width.
  if (content === 'loading') {
    return (
      <View style={styles.statusCard}>
        <LoadingSpinner accessibilityLabel={l10n.loading} />
      </View>
    );
  }
  // The status decides, not the figures on screen. With 49.6 of 50 the text already reads 50/50€
  // and 99%, yet the wheel stays shut until the status changes.
  const reached = card.status === 'thresholdReached';
  // Deliberately unclamped, because the percentage text may pass 100: 60 of 50 gives 1.2 and shows
  // 120%. The bar clamps the same share to the range 0 to 1, so it stops at full width.
  const share = card.amount / card.target;
  return (
    <View style={[styles.statusCard, reached && styles.noTopPadding]} testID="saving-cards-status">
      {reached && (
        <>
          <View style={styles.wheelArt}>
            <WheelBannerArt width="100%" height={170} />
          </View>
          <View style={styles.row}>
            <SurpriseIcon size={40} />
            <Text style={[style(14, 600, QuivoColors.darkTeal), styles.grow]}>
              {l10n.savingCardsThresholdReached}
            </Text>
          </View>
        </>
      )}
      <View style={styles.row}>
        <View style={styles.grow}>
          <View style={styles.amountRow}>
            <Text style={style(24, 700, QuivoColors.darkTeal)}>
              {roundedEuros(card.amount)}
              <Text style={style(14, 500, QuivoColors.darkTeal)}>
                {`/${roundedEuros(card.target)}€`}
              </Text>
            </Text>
            <Text style={style(14, 600, QuivoColors.darkTeal)}>
              {`${roundedEuros(share * 100)}%`}
            </Text>
          </View>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={`${roundedEuros(card.amount)}/${roundedEuros(card.target)}€`}
            accessibilityValue={{ min: 0, max: 100, now: Math.min(100, Math.round(share * 100)) }}
            style={styles.track}
          >
            <View style={[styles.bar, { width: `${Math.min(1, Math.max(0, share)) * 100}%` }]} />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.spin}
          aria-disabled={!reached}
          onPress={() => {
            // aria-disabled only tells assistive technology about the state; the press still
            // arrives here. This check is what keeps the wheel closed before the threshold.
            if (reached) deps.navigator.push(spinWheelRoute);
          }}
          testID="saving-cards-spin"
          style={[styles.spin, !reached && styles.spinFaded]}
        >
          <Text style={style(16, 600, QuivoColors.white)}>{l10n.spin}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One row of the list. A missing or empty logoUrl falls back to the logo mark, drawn at the same
 * 46 points as the image so that rows line up either way.
 */
function BranchCard({ branch }: { branch: SavingCardsBranch }) {
  return (
    <View style={styles.branch}>
      <FitText
        maxSize={18}
        minSize={10}
        lines={2}
        style={[style(18, 700, QuivoColors.darkTeal), styles.grow]}
      >
        {branch.name}
      </FitText>
      <View style={styles.logo}>
        {branch.logoUrl ? (
          <Image source={{ uri: branch.logoUrl }} style={styles.logoImage} />
        ) : (
          <LogoMark size={46} />
        )}
      </View>
    </View>
  );
}

/**
 * The participating branches, page by page; the first page also brings the newest amount.
 * Its pages live as long as the list; the page's scrolling asks it for more.
 */
export function SavingCardsBranchesList({
  deps,
  onMount,
}: {
  deps: SavingCardsPageDeps;
  /**
   * Called with the cubit on mount and with null on unmount. Pass a function with a stable
   * identity, such as a state setter: it is an effect dependency, so a new function on each render
   * would run the effect, and with it start(), again.
   */
  onMount: (list: PagedListCubit<SavingCardsBranch> | null) => void;
}) {
  const l10n = useL10n();
  // Only the items of each page go into this list. The rest of the pagination model is dropped
  // here, so the amount and target reach the screen through the savingCards state alone.
  const branches = useOwnedCubit(
    () =>
      new PagedListCubit<SavingCardsBranch>(
        async (page) => (await deps.savingCards.fetchPage(page)).items,
        'SavingCardsBranches',
      ),
  );
  const list = useCubitState(branches);
  useEffect(() => {
    // Not awaited: an effect cannot wait for a promise, and the outcome is drawn from the cubit's
    // state below.
    void branches.start();
    onMount(branches);
    // Takes the cubit back, so that scrolling the page no longer asks a removed list for more.
    return () => onMount(null);
  }, [branches, onMount]);
  return (
    <PagedItems
      state={list}
      onRetry={() => void branches.retry()}
      texts={{
        firstPageError: l10n.searchForUsers,
        retry: l10n.tryAgain,
        empty: l10n.listIsEmpty,
        loading: l10n.loading,
      }}
      renderItem={(branch) => <BranchCard key={branch.id} branch={branch} />}
    />
  );
}

/** The saving card's progress towards €50, the wheel once it is reached, and the branches. */
export function SavingCardsPage({ deps }: { deps: SavingCardsPageDeps }) {
  const l10n = useL10n();
  // Null until the list's effect has run. A state setter would call a function given to it, but
  // the cubit is an object and is therefore stored as it is.
  const [branches, setBranches] = useState<PagedListCubit<SavingCardsBranch> | null>(null);
  return (
    <View style={styles.page} testID="saving-cards-page">
      <BackAppBar title={l10n.savingCardsPageTitle} onBack={() => deps.navigator.pop()} />
      <QuivoScrollView
        contentContainerStyle={styles.column}
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Runs for scroll events, spaced by the throttle of 100 ms, so it can ask several times
          // while the view stays near the end. The optional call covers the time before the list
          // has handed over its cubit.
          if (nearEnd(event)) void branches?.loadMore();
        }}
      >
        <SavingCardsSmallBanner onHowItWorks={() => deps.navigator.push(tutorialRoute)} />
        <SavingCardsStatusBanner deps={deps} />
        <SavingCardsBranchesList deps={deps} onMount={setBranches} />
      </QuivoScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The -16 margin of wheelArt cancels the padding of statusCard
 * so the art touches both sides, and noTopPadding does the same at the top. The heights 150 and
 * 170 match those given to the art components, and the logo radius of 23 is half its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  column: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 44, gap: 16 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  smallBanner: {
    height: 150,
    flexDirection: 'row',
    backgroundColor: QuivoColors.nearBlackTeal,
    borderRadius: 16,
    overflow: 'hidden',
  },
  smallBannerText: { flex: 1, padding: 16, justifyContent: 'center', gap: 8 },
  howButton: {
    alignSelf: 'flex-start',
    backgroundColor: QuivoColors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  smallBannerArt: { height: 150 },
  statusCard: { backgroundColor: QuivoColors.white, borderRadius: 16, padding: 16, gap: 16 },
  noTopPadding: { paddingTop: 0 },
  wheelArt: { marginHorizontal: -16, height: 170, overflow: 'hidden' },
  connect: {
    height: 48,
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  track: {
    height: 6,
    borderRadius: 4,
    backgroundColor: withOpacity(QuivoColors.darkTeal, 0.2),
    marginTop: 8,
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 4, backgroundColor: QuivoColors.darkTeal },
  spin: {
    width: 96,
    height: 48,
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinFaded: { backgroundColor: withOpacity(QuivoColors.teal, 0.2) },
  branch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: QuivoColors.white,
    borderRadius: 16,
    padding: 16,
    marginVertical: 8,
  },
  logo: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden' },
  logoImage: { width: 46, height: 46 },
});
