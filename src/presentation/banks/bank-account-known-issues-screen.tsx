import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { Bank } from '@/domain/models/bank';
import type { BankAccount } from '@/domain/models/bank-account';
import { useL10n } from '@/localization/l10n-context';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { QuivoAppBar } from '@/presentation/core/new-app-bars/quivo-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle, style } from '@/presentation/core/theme/quivo-text-style';
import type { RouteSpec } from '@/presentation/navigation/navigator-key';
import { routeNames } from '@/presentation/navigation/route-names';
import { bankServices, type BankServices } from './bank-services';
import { BankShortInfo, ExpandableCard } from './bank-views';
import { type BankAccountState } from './cubits/bank-account-cubit';
import { isLoadedAccountList } from './cubits/bank-accounts-cubit';
import { BackArrowIcon } from '@/presentation/authentication/auth-icons';

/** How long the page stays after the bank was opened. */
export const closeDelayMs = 1000;

export interface BankAccountKnownIssuesScreenProps {
  readonly bank: Bank;
  readonly account: BankAccount;
  /** The account's IBAN; the account's own by default. */
  readonly reference?: string;
  readonly services?: Partial<BankServices>;
}

/**
 * Tries the link once more: reopens the flow that is waiting at the bank, or
 * starts a new one through the bank-linking holder (so its return finishes
 * it), or relinks the account when the bank refuses a new one.
 */
// Read through a call: the start has changed the state since it was narrowed.
const stateOf = (cubit: { readonly state: BankAccountState }): BankAccountState => cubit.state;

async function retryLink(
  services: Pick<BankServices, 'bankAccountCubit' | 'launchBank'>,
  bank: Bank,
  account: BankAccount,
  reference: string,
): Promise<void> {
  const cubit = services.bankAccountCubit;
  if (cubit.state.kind === 'BankAccountRegistrationSuccess') {
    await services.launchBank(cubit.state.flow.redirectUrl);
    return;
  }
  await cubit.startBankAccountFlowFor(bank, reference);
  const started = stateOf(cubit);
  try {
    if (started.kind !== 'BankAccountRegistrationSuccess') throw new Error('Not started');
    await services.launchBank(started.flow.redirectUrl);
  } catch {
    await cubit.refreshBankAccountFlow(account);
  }
}

/** The known problems of a linked account's bank, with a new try and the support chat. */
export function BankAccountKnownIssuesScreen(props: BankAccountKnownIssuesScreenProps) {
  const l10n = useL10n();
  const [services] = useState(() => bankServices(props.services));
  const { bank, account } = props;
  const reference = props.reference ?? account.reference ?? '';
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const tryAgain = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await retryLink(services, bank, account, reference);
    } catch (error) {
      // Only the pending flow's bank failed to open: the user stays here.
      if (mounted.current) setBusy(false);
      void showErrorDialog(error, l10n, services.contactSupport);
      return;
    }
    setTimeout(() => {
      if (mounted.current) services.pop();
    }, closeDelayMs);
  };

  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.goBack}
      onPress={() => services.pop()}
      style={{ padding: 12 }}
    >
      <BackArrowIcon color={QuivoColors.white} />
    </Pressable>
  );

  return (
    <View style={{ flex: 1, backgroundColor: QuivoColors.cream }}>
      <QuivoAppBar
        leading={back}
        title={<Text style={style(18, 600, QuivoColors.white)}>{l10n.linkAccount}</Text>}
      />
      <ScrollView contentContainerStyle={{ padding: 24 }}>
        <BankShortInfo bank={bank} />
        <View style={{ height: 24 }} />
        <Text style={style(22, 500, QuivoColors.brandRed)}>{`${l10n.knownProblems}:`}</Text>
        <View style={{ height: 16 }} />
        {bank.knownIssues
          .filter((issue) => issue.visible)
          .map((issue, index) => (
            <View key={`${index}-${issue.title}`} style={{ marginBottom: 20 }}>
              <ExpandableCard title={issue.title} content={issue.content} />
            </View>
          ))}
        <QuivoButton
          cornerRadius={10}
          elevation={2}
          busy={busy}
          onPress={() => void tryAgain()}
          testID="known-issues-retry"
        >
          {l10n.tryAgain}
        </QuivoButton>
        <View style={{ height: 14 }} />
        <QuivoColoredButton
          cornerRadius={16}
          backgroundColor={QuivoColors.white}
          borderColor={QuivoColors.lightGrey}
          onPress={() => void services.contactSupport()}
          accessibilityLabel={l10n.chatMetSupport}
        >
          <Text style={[QuivoTextStyle.s16w500Grey, { textAlign: 'center' }]}>
            {l10n.chatMetSupport}
          </Text>
        </QuivoColoredButton>
      </ScrollView>
    </View>
  );
}

BankAccountKnownIssuesScreen.getRoute = (bank: Bank, account: BankAccount): RouteSpec => ({
  name: routeNames.BankAccountKnownIssuesScreen,
  // Ids only: the stack keeps plain parameters; the route finds the records again.
  params: { bankId: bank.id, accountId: account.id },
});

/** The stack's route of the page: finds the bank and the account that its parameters name. */
export function BankAccountKnownIssuesRoute({
  route,
  services: given,
}: {
  route: { readonly params?: object };
  services?: Partial<BankServices>;
}) {
  const [services] = useState(() => bankServices(given));
  const params = (route.params ?? {}) as { bankId?: number; accountId?: number };
  const banksState = services.banks.state;
  const accountsState = services.bankAccounts.state;
  const bank =
    banksState.kind === 'BanksLoadSuccess'
      ? banksState.banks.find((b) => b.id === params.bankId)
      : undefined;
  const accounts = isLoadedAccountList(accountsState)
    ? accountsState.accounts
    : services.bankAccounts.currentAccounts;
  const account = accounts.find((a) => a.id === params.accountId);
  useEffect(() => {
    if (!bank || !account) services.pop();
  }, [bank, account, services]);
  if (!bank || !account) return null;
  return <BankAccountKnownIssuesScreen bank={bank} account={account} services={services} />;
}
