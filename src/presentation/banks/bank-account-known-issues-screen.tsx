/*
 * Shows a bank's visible known issues for one linked account and lets the holder try the link
 * again or contact support. The route component resolves the bank and the account by id from the
 * state the services already hold, and leaves when either is not found. The screen creates a retry
 * cubit: its state drives the button, its failures go to an error dialog, and its done state
 * starts a timer that pops the page.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import type { Bank } from '@/domain/models/bank';
import type { BankAccount } from '@/domain/models/bank-account';
import { useL10n } from '@/localization/l10n-context';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { QuivoAppBar } from '@/presentation/core/new-app-bars/quivo-app-bar';
import { BackButton } from '@/presentation/core/back-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { BankServices } from './bank-services';
import { BankShortInfo, ExpandableCard } from './bank-views';
import { KnownIssuesRetryCubit } from './cubits/known-issues-retry-cubit';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { isLoadedAccountList } from './cubits/bank-accounts-cubit';
import { spacing } from '@/presentation/core/theme/spacing';

/** How long the page stays after the bank was opened. */
export const closeDelayMs = 1000;

/**
 * The route below passes no reference, so a page opened through it falls back to the account's
 * own.
 */
export interface BankAccountKnownIssuesScreenProps {
  readonly bank: Bank;
  readonly account: BankAccount;
  /** The account's IBAN; the account's own by default. */
  readonly reference?: string;
  readonly services: BankServices;
}

/** The known problems of a linked account's bank, with a new try and the support chat. */
export function BankAccountKnownIssuesScreen(props: BankAccountKnownIssuesScreenProps) {
  const l10n = useL10n();
  const { services } = props;
  const { bank, account } = props;
  // Only null and undefined fall through here: an empty string passed as the prop is kept, and
  // with neither value present the retry gets an empty string.
  const reference = props.reference ?? account.reference ?? '';
  const retry = useOwnedCubit(() => new KnownIssuesRetryCubit(services));
  const retryState = useCubitState(retry);
  // Done keeps the button busy as well as arming the close timer, so it does not return to its
  // idle look in the second before the page closes.
  const done = retryState.kind === 'KnownIssuesRetryDone';

  // A failure is handled once as an event and not rendered. The button stops being busy by itself,
  // because a failed state is neither in progress nor done.
  useCubitListener(retry, (next) => {
    if (next.kind === 'KnownIssuesRetryFailure') {
      void showErrorDialog(next.error, l10n, services.contactSupport);
    }
  });

  // The page stays a moment after the bank was opened; leaving earlier cancels the close.
  useEffect(() => {
    // The services object is a dependency, so passing a new one on each render would restart the
    // wait each time.
    if (!done) return;
    const timer = setTimeout(() => services.pop(), closeDelayMs);
    // Without this, a holder who went back within the 1000 ms would have one more screen popped
    // after this one.
    return () => clearTimeout(timer);
  }, [done, services]);

  const back = <BackButton onBack={() => services.pop()} color={QuivoColors.white} />;

  return (
    <View style={styles.screen}>
      <QuivoAppBar
        leading={back}
        title={<Text style={style(18, 600, QuivoColors.white)}>{l10n.linkAccount}</Text>}
      />
      <QuivoScrollView contentContainerStyle={styles.content}>
        <BankShortInfo bank={bank} />
        <Text style={[style(22, 500, QuivoColors.deepRed), styles.heading]}>
          {`${l10n.knownProblems}:`}
        </Text>
        {bank.knownIssues
          .filter((issue) => issue.visible)
          .map((issue, index) => (
            <View key={`${index}-${issue.title}`} style={styles.issue}>
              <ExpandableCard title={issue.title} content={issue.content} />
            </View>
          ))}
        <QuivoButton
          cornerRadius={10}
          elevation={2}
          busy={retryState.kind === 'KnownIssuesRetryInProgress' || done}
          onPress={() => void retry.retry(bank, account, reference)}
          testID="known-issues-retry"
        >
          {l10n.tryAgain}
        </QuivoButton>
        <QuivoColoredButton
          style={styles.supportButton}
          cornerRadius={16}
          backgroundColor={QuivoColors.white}
          borderColor={QuivoColors.lightGrey}
          onPress={() => void services.contactSupport()}
          accessibilityLabel={l10n.chatMetSupport}
        >
          <Text style={[style(16, 500, QuivoColors.greyText), styles.centredText]}>
            {l10n.chatMetSupport}
          </Text>
        </QuivoColoredButton>
      </QuivoScrollView>
    </View>
  );
}

/** The stack's route of the page: finds the bank and the account that its parameters name. */
export function BankAccountKnownIssuesRoute({
  route,
  services,
}: {
  route: { readonly params?: object };
  services: BankServices;
}) {
  // The cast checks nothing at run time. A route without params gives two undefined ids, the
  // lookups find no match, and the page pops.
  const params = (route.params ?? {}) as { bankId?: number; accountId?: number };
  // Both states are read during render without a subscription, so a list that loads later does not
  // by itself render this route again.
  const banksState = services.banks.state;
  const accountsState = services.bankAccounts.state;
  const bank =
    banksState.kind === 'BanksLoadSuccess'
      ? banksState.banks.find((b) => b.id === params.bankId)
      : undefined;
  // When the accounts state carries no list, the accounts the cubit holds at the moment are
  // searched instead.
  const accounts = isLoadedAccountList(accountsState)
    ? accountsState.accounts
    : services.bankAccounts.currentAccounts;
  const account = accounts.find((a) => a.id === params.accountId);
  // Navigating is a side effect, so it waits for the effect while the render below returns null.
  // The hook has to stay above that early return to keep the hook order equal in every render.
  useEffect(() => {
    if (!bank || !account) services.pop();
  }, [bank, account, services]);
  if (!bank || !account) return null;
  return <BankAccountKnownIssuesScreen bank={bank} account={account} services={services} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  content: { padding: spacing.xl },
  heading: { marginTop: spacing.xl, marginBottom: spacing.lg },
  issue: { marginBottom: 20 },
  supportButton: { marginTop: 14 },
  centredText: { textAlign: 'center' },
});
