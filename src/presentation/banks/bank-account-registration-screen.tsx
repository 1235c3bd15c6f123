/*
 * Walks the holder through linking a bank account: pick a bank, enter the IBAN if that bank asks
 * for it, then go to the bank's site. The wizard keeps the page index, the chosen bank and the
 * accepted IBAN, while the start of the flow lives in the bank account cubit that its pages watch.
 * A bank without IBAN is started on selection and goes straight to the standby page, which shows
 * progress, the open button, or a failure with a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import type { Bank } from '@/domain/models/bank';
import { useL10n } from '@/localization/l10n-context';
import { errorDialogTexts, showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { useFieldEvent } from '@/presentation/core/hooks/use-stream';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { errorDialogContent } from '@/presentation/core/dialogs/quivo-error-dialog';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { BackButton } from '@/presentation/core/back-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle, style } from '@/presentation/core/theme/quivo-text-style';
import type { BankServices } from './bank-services';
import { BankCard } from './bank-views';
import { EnterIbanPage } from './enter-iban-page';
import { spacing } from '@/presentation/core/theme/spacing';

/** The first page: every bank the backend offers, in its order. */
export function BanksListPage({
  services,
  onBankSelected,
}: {
  services: Pick<BankServices, 'banks' | 'bankAccountCubit'>;
  onBankSelected: (bank: Bank) => void;
}) {
  const state = useCubitState(services.banks);
  // The tiles are disabled while a start runs, in step with the isStarting check in the wizard's
  // bankSelected.
  const starting =
    useCubitState(services.bankAccountCubit).kind === 'BankAccountRegistrationInProgress';
  if (state.kind === 'BanksLoadInProgress') return <LoadingSpinner />;
  if (state.kind !== 'BanksLoadSuccess') return null;
  return (
    <QuivoScrollView contentContainerStyle={styles.banksListPageContent}>
      {state.banks.map((bank) => (
        <BankCard
          key={bank.id}
          bank={bank}
          disabled={starting}
          onTap={() => onBankSelected(bank)}
        />
      ))}
    </QuivoScrollView>
  );
}

/** Why the start failed, as the IBAN page would show it. */
function useStartFailureText(services: Pick<BankServices, 'bankAccountCubit'>): string | null {
  const l10n = useL10n();
  const cubit = services.bankAccountCubit;
  const state = useCubitState(cubit);
  // The IBAN field is watched besides the cubit's state, because the two IBAN failures below take
  // their text from the field's error.
  const event = useFieldEvent(() => cubit.iban, [cubit]);
  if (state.kind === 'BankAccountRegisterFailure') {
    return errorDialogContent(state.error, errorDialogTexts(l10n)).text;
  }
  // The general text stands in when the field has no error. Returning null here would tell the
  // standby page that nothing failed, and it would show the open button in place of the retry.
  if (state.kind === 'BankAccountConnectionFailed' || state.kind === 'BankAccountIbanInvalid') {
    return event?.error ?? l10n.BankAccountGeneralError;
  }
  return null;
}

/** The last page: the bank takes over once the flow has started. */
export function StandbyPage({
  bank,
  services,
  onRetry,
}: {
  /**
   * Null until a bank is chosen: the wizard creates this page's element on each render, even while
   * the list is showing.
   */
  bank: Bank | null;
  services: Pick<BankServices, 'bankAccountCubit' | 'launchBank' | 'contactSupport'>;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  const state = useCubitState(services.bankAccountCubit);
  const [isLaunching, setLaunching] = useState(false);
  const failure = useStartFailureText(services);
  const open = async () => {
    // Narrows the state so that the flow can be read; the button has no press handler outside this
    // state either.
    if (state.kind !== 'BankAccountRegistrationSuccess') return;
    setLaunching(true);
    try {
      await services.launchBank(state.flow.redirectUrl);
    } catch (error) {
      // A failed launch gets a dialog and not the failure text, since the flow itself did start:
      // the open button stays and can be pressed again.
      void showErrorDialog(error, l10n, services.contactSupport);
    } finally {
      // Runs after success and failure alike, so the button never keeps its spinner once the
      // launch has settled.
      setLaunching(false);
    }
  };
  return (
    <QuivoScrollView contentContainerStyle={styles.standbyPageContent}>
      {bank && <BankCard bank={bank} />}
      <Text style={[style(22, 700, QuivoColors.deepRed), styles.standbyTitle]}>
        {l10n.bankAccountConnectingTitle}
      </Text>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.standbySubtitle]}>
        {l10n.bankAccountConnectingSubtitle}
      </Text>
      {failure === null ? (
        <QuivoColoredButton
          cornerRadius={16}
          backgroundColor={QuivoColors.deepRed}
          loading={isLaunching || state.kind === 'BankAccountRegistrationInProgress'}
          onPress={state.kind === 'BankAccountRegistrationSuccess' ? () => void open() : undefined}
          accessibilityLabel={l10n.goToBankSite}
          testID="standby-open-bank"
        >
          <Text style={QuivoTextStyle.s19w700White}>{l10n.goToBankSite}</Text>
        </QuivoColoredButton>
      ) : (
        <View>
          <Text
            accessibilityRole="alert"
            style={[style(14, 400, QuivoColors.deepRed), styles.standbyFailure]}
          >
            {failure}
          </Text>
          <QuivoColoredButton
            cornerRadius={16}
            backgroundColor={QuivoColors.deepRed}
            onPress={onRetry}
            accessibilityLabel={l10n.tryAgain}
            testID="standby-retry"
          >
            <Text style={QuivoTextStyle.s19w700White}>{l10n.tryAgain}</Text>
          </QuivoColoredButton>
        </View>
      )}
    </QuivoScrollView>
  );
}

export interface BankAccountRegistrationScreenProps {
  readonly services: BankServices;
}

/**
 * Choose a bank, type the IBAN where the bank needs it, and go to the bank.
 * Any link that opens the app closes the wizard: the holder then finishes the
 * flow on the screen below.
 */
export function BankAccountRegistrationScreen(props: BankAccountRegistrationScreenProps) {
  const l10n = useL10n();
  const { services } = props;
  const cubit = services.bankAccountCubit;
  const [page, setPage] = useState(0);
  const [selectedBank, setSelectedBank] = useState<Bank | null>(null);
  // A ref, because the cleanup of the effect below reads it at unmount. A state value captured
  // there would still be the null of the render in which the effect ran.
  const acceptedIban = useRef<string | null>(null);

  useEffect(() => {
    // The cubit is handed in and can outlive this screen, so a number typed on an earlier visit is
    // cleared first.
    cubit.changeIban('');
    void services.bankAccounts.fetchBankAccounts();
    void services.banks.fetchBanks();
    // A second link could arrive before the pop has unmounted the screen; without this flag it
    // would pop another screen as well.
    let closed = false;
    const stop = cubit.subscribeToLinks(() => {
      if (closed) return;
      closed = true;
      services.pop();
    });
    return () => {
      stop();
      // Every way out: a link that was started is looked up once more.
      if (acceptedIban.current !== null) {
        // The ref is set only by the IBAN page, so a bank that needs no IBAN causes no lookup
        // here. React does not wait for a cleanup, so the call runs on after the screen is gone.
        void services.bankAccounts.checkStatusOfCurrentBankAccount(acceptedIban.current);
      }
    };
  }, [cubit, services]);

  // Used by the selection and by the standby page's retry. Emptying the field first keeps a number
  // typed for another bank out of this start.
  const startWithoutIban = (bank: Bank) => {
    cubit.changeIban('');
    void cubit.startBankAccountFlow(bank);
  };

  const bankSelected = (bank: Bank) => {
    // A tap during a running start is dropped, so the selected bank cannot change under the flow
    // being started.
    if (cubit.isStarting) return;
    setSelectedBank(bank);
    if (!bank.isReferenceRequired) startWithoutIban(bank);
    setPage(1);
  };

  const needsIban = selectedBank?.isReferenceRequired === true;
  // Holds three pages when the bank needs an IBAN and two when it does not. Index 1 is therefore
  // the IBAN page for the first kind and the standby page for the second, which is why
  // bankSelected can go to page 1 for both. The index is clamped to the last entry when rendered.
  const pages = [
    <BanksListPage key="banks" services={services} onBankSelected={bankSelected} />,
    ...(needsIban && selectedBank
      ? [
          <EnterIbanPage
            key="iban"
            bank={selectedBank}
            services={services}
            onIbanAccepted={(iban) => {
              // Stored before the page changes, so that any way out from here on triggers the
              // lookup in the cleanup.
              acceptedIban.current = iban;
              setPage(2);
            }}
          />,
        ]
      : []),
    <StandbyPage
      key="standby"
      bank={selectedBank}
      services={services}
      // Back to the IBAN where one is needed, else the same bank once more.
      onRetry={() => (needsIban ? setPage(1) : selectedBank && startWithoutIban(selectedBank))}
    />,
  ];

  // With an IBAN page the arrow goes from 2 to 1 to 0, without one from 1 to 0. On the banks list
  // it calls finish, whereas an incoming link calls pop.
  const back = () => (page > 0 ? setPage(page - 1) : services.finish());

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.titleBar}>
        <BackButton onBack={back} color={QuivoColors.black} />
        <Text accessibilityRole="header" style={[QuivoTextStyle.s21w700Black, styles.title]}>
          {l10n.selectBank}
        </Text>
      </View>
      <View style={styles.fill}>{pages[Math.min(page, pages.length - 1)]}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  banksListPageContent: { paddingTop: spacing.xl, paddingHorizontal: spacing.lg },
  standbyPageContent: { padding: spacing.xl },
  standbyTitle: { marginTop: spacing.xl, marginBottom: spacing.lg },
  standbySubtitle: { marginBottom: spacing.xl },
  standbyFailure: { marginBottom: spacing.lg },
  screen: { flex: 1, backgroundColor: QuivoColors.white },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  title: { flex: 1, textAlign: 'center', marginEnd: 45 },
  fill: { flex: 1 },
});
