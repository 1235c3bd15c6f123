/*
 * Shows the user's linked bank accounts as cards and lets them relink, remove or add one. The list
 * comes from the accounts cubit, which the screen refreshes when it opens and which also reports a
 * running deletion, while the banks cubit adds what a card needs to know about its bank. A
 * separate listener follows the linking flow and opens its dialogs: a blocking one while the link
 * is being finalised, then one for the result. The back button, the system back and the bottom
 * button all leave through the same finish call.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import type { Bank } from '@/domain/models/bank';
import type { BankAccount } from '@/domain/models/bank-account';
import type { BankAccountErrorStatus } from '@/domain/models/bank-account-error-status';
import { StringUtils } from '@/core/utils/string-utils';
import type { QuivoLocalization } from '@/localization/quivo-localization';
import { useL10n } from '@/localization/l10n-context';
import { SystemNavigationBar } from '@/platform/navigation-bar/system-navigation-bar';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { CachedImage } from '@/presentation/core/cached-image';
import { BaseDialog } from '@/presentation/core/dialogs/base-dialog';
import { dismissDialog, showDialog, useDialog } from '@/presentation/core/dialogs/dialog-host';
import { MessageDialog } from '@/presentation/core/dialogs/message-dialog';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { QuivoMainAppBar } from '@/presentation/core/new-app-bars/quivo-main-app-bar';
import { BackButton } from '@/presentation/core/back-button';
import {
  QuivoColors,
  blend,
  readableOn,
  textShadeOf,
} from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { routes } from '@/presentation/navigation/routes';
import type { BankServices } from './bank-services';
import { isLoadedAccountList } from './cubits/bank-accounts-cubit';
import { spacing } from '@/presentation/core/theme/spacing';

const orange = '#FE9800';
const green = '#00D77C';
/**
 * Also the outline of the outlined buttons and the chat icon, so a change here reaches beyond the
 * cards.
 */
const red = QuivoColors.brandRed;

/** The account's health: being connected, connected for a while yet, or needing the user. */
export function cardColor(account: BankAccount): string {
  // Tested first, so an account being connected is orange however many days it has left.
  if (account.status === 'connecting') return orange;
  // The limit is exclusive: 15 days left is green, 14 is red. The card's relink button uses the
  // same limit, written as fewer than 15, and the two have to move together.
  if (account.status === 'connected' && account.daysTillRefresh > 14) return green;
  return red;
}

/**
 * Functions, because the texts are only known once the localization is. The Record type makes the
 * compiler demand an entry for each error status, so a new one cannot be forgotten.
 */
const errorTexts: Record<BankAccountErrorStatus, (l10n: QuivoLocalization) => string> = {
  registrationFailed: (l10n) => l10n.registrationFailedError,
  accountUnavailable: (l10n) => l10n.accountUnavailableError,
  registrationTimeout: (l10n) => l10n.registrationTimeoutError,
  synchronizationTimeout: (l10n) => l10n.synchronizationTimeoutError,
  // Reached when an account is in error but names no particular error.
  none: (l10n) => l10n.unknownError,
};

/** What the card says under the IBAN, if anything. */
export function accountMessage(l10n: QuivoLocalization, account: BankAccount): string | null {
  if (account.status === 'disconnected') return l10n.bankAccountExpired;
  if (account.status === 'error') {
    // The card cuts the message at three lines, which is just the error, the blank line and the
    // advice when each text fits on one line.
    return `${errorTexts[account.error](l10n)}\n\n${l10n.ifNothingHelps}`;
  }
  // With null the card drops the whole message block, including the button to the known problems.
  return null;
}

const boldStyle = style(16, 700, QuivoColors.black);

/**
 * Offers no button, and the screen opens it with the barrier locked, so it goes away when the
 * screen dismisses it at the end of the finalisation.
 */
function ConnectingDialog() {
  const l10n = useL10n();
  return (
    <BaseDialog title={l10n.linkingTitle}>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.linkingMessage]}>
        {l10n.linkingContent}
      </Text>
      <LoadingSpinner />
    </BaseDialog>
  );
}

function SuccessfulRegistrationDialog({ reference }: { reference: string | null }) {
  const l10n = useL10n();
  return (
    <MessageDialog
      title={l10n.successfulLinkingDialogTitle}
      lead={
        <>
          <Text style={[boldStyle, styles.leadText]}>
            {StringUtils.maskBankAccountNumber(reference)}
          </Text>
        </>
      }
      message={l10n.bankAccountLinked}
      okLabel={l10n.ok}
    />
  );
}

function DeleteDialog({ account }: { account: BankAccount }) {
  const l10n = useL10n();
  // What is passed to close is what the card's awaited showDialog call resolves to.
  const { close } = useDialog();
  return (
    <BaseDialog title={l10n.deleteAccountDialogTitle}>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.leadText]}>
        {l10n.deleteAccountDialogContent}
      </Text>
      <Text style={[boldStyle, styles.deletedAccount]}>
        {StringUtils.maskBankAccountNumber(account.reference)}
      </Text>
      <View style={styles.dialogButtons}>
        <QuivoButton cornerRadius={16} onPress={() => close(true)}>
          {l10n.yes}
        </QuivoButton>
        <OutlinedButton label={l10n.no} onPress={() => close(false)} />
      </View>
    </BaseDialog>
  );
}

function OutlinedButton({
  label,
  onPress,
  loading = false,
  testID,
  textColor = QuivoColors.deepRed,
  icon,
}: {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner stands in for the
   * text.
   */
  label: string;
  onPress: () => void;
  loading?: boolean;
  testID?: string;
  /** The label's colour, for a button on a tinted card. */
  textColor?: string;
  /** Drawn before the label. */
  icon?: ReactNode;
}) {
  // While loading, only the content is swapped for a spinner; the press handler stays attached.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      onPress={onPress}
      testID={testID}
      style={styles.outlinedButton}
    >
      {loading ? (
        <LoadingSpinner />
      ) : (
        <View style={styles.outlinedButtonLabel}>
          {icon}
          <Text style={style(16, 600, textColor)}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** A speech bubble with three dots: the support chat. */
function MessageIcon({ color }: { color: string }) {
  // The bubble's body runs from 3 to 21 across the view box, so the middle dot at 12 is its centre
  // and the other two sit 4 to each side.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="message-icon">
      <Path
        d="M4 5 H20 A1 1 0 0 1 21 6 V16 A1 1 0 0 1 20 17 H9 L5 20.5 V17 H4 A1 1 0 0 1 3 16 V6 A1 1 0 0 1 4 5 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={8} cy={11} r={1.2} fill={color} />
      <Circle cx={12} cy={11} r={1.2} fill={color} />
      <Circle cx={16} cy={11} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The few services a card needs, so it can be rendered without the rest that the screen uses.
 */
type CardServices = Pick<BankServices, 'bankAccountCubit' | 'bankAccounts' | 'banks' | 'push'>;

/** One linked account: its state, what to do about it, and its removal. */
export function BankAccountCard({
  account,
  services,
}: {
  account: BankAccount;
  services: CardServices;
}) {
  const l10n = useL10n();
  // Kept per card, so that only the pressed card's button shows a spinner.
  const [relinking, setRelinking] = useState(false);
  const banksState = useCubitState(services.banks);
  const color = cardColor(account);
  const tint = blend(color, 0.1, QuivoColors.cream);
  // The card's colour tells the account's health; its texts take a shade that reads on the tint.
  const textColor = readableOn(color, tint);
  const message = accountMessage(l10n, account);
  // Undefined until the banks are loaded, or when none has this id; the button to the known
  // problems is then left out. The card does not start that load itself.
  const bank: Bank | undefined =
    banksState.kind === 'BanksLoadSuccess'
      ? banksState.banks.find((b) => b.id === account.bankId)
      : undefined;

  const remove = async () => {
    const confirmed = await showDialog<boolean>(<DeleteDialog account={account} />);
    // Compared with true, so a dialog that closes with anything else deletes nothing. The card
    // needs no progress of its own: the cubit publishes the deletion, and the list that follows no
    // longer holds the account if it succeeded.
    if (confirmed === true) await services.bankAccounts.deleteBankAccount(account.id);
  };
  const relink = async () => {
    setRelinking(true);
    try {
      await services.bankAccountCubit.refreshBankAccountFlow(account);
    } finally {
      // In finally, so the spinner also stops when the flow throws.
      setRelinking(false);
    }
  };
  // Complements accountMessage: connected and connecting accounts get this line and no message,
  // disconnected and failing ones get a message and no line.
  const statusLine =
    account.status === 'connected'
      ? l10n.bankActive
      : account.status === 'connecting'
        ? l10n.bankAccountUnlinked
        : null;

  // The relink button appears exactly when the card is not green. A connected account with 20 days
  // left has none, one with 14 days has it, and so does an account still connecting with 90 days.
  // The known problems need more: a message, a loaded bank and its flag set to true.
  return (
    <View
      testID={`bank-account-${account.id}`}
      style={[styles.card, { borderColor: color, backgroundColor: tint }]}
    >
      <View style={styles.row}>
        <CachedImage size={48} uri={account.logoUrl} />
        <View style={styles.cardTitle}>
          <Text style={boldStyle}>{StringUtils.maskBankAccountNumber(account.reference)}</Text>
          {statusLine && <Text style={style(14, 500, textColor)}>{statusLine}</Text>}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.dismiss}
          onPress={() => void remove()}
          testID={`remove-account-${account.id}`}
          hitSlop={8}
        >
          <CloseIcon color={color} />
        </Pressable>
      </View>
      {message !== null && (
        <>
          <Text numberOfLines={3} style={[style(13, 400, textColor), styles.spacedAbove]}>
            {message}
          </Text>
          {bank?.isKnownIssuesExistAndVisable === true && (
            <View style={styles.spacedAbove}>
              <OutlinedButton
                label={l10n.goToKnownProblems}
                textColor={textColor}
                onPress={() => services.push(routes.bankAccountKnownIssues(bank, account))}
              />
            </View>
          )}
        </>
      )}
      {(account.daysTillRefresh < 15 || account.status !== 'connected') && (
        <View style={styles.spacedAbove}>
          <QuivoColoredButton
            cornerRadius={16}
            // A red card's button takes the deeper red, under which its white label reads.
            backgroundColor={textShadeOf(color)}
            loading={relinking}
            onPress={() => void relink()}
            accessibilityLabel={l10n.relink}
            testID={`relink-account-${account.id}`}
          >
            <Text style={style(16, 600, QuivoColors.white)}>{l10n.relink}</Text>
          </QuivoColoredButton>
        </View>
      )}
    </View>
  );
}

export interface LinkedCardsScreenProps {
  readonly services: BankServices;
}

/**
 * The linked bank accounts, the way to link another, and the dialogs that end
 * a linking flow. Every way out leads to a freshly built main screen.
 */
export function LinkedCardsScreen(props: LinkedCardsScreenProps) {
  const l10n = useL10n();
  const { services } = props;
  const accountsState = useCubitState(services.bankAccounts);
  // Whether this screen has opened the connecting dialog. A ref, because the listener must read
  // the current value and a change needs no new render.
  const connecting = useRef(false);
  // The list stays visible during a deletion, since that state counts as loaded; this only turns
  // the add button and the bottom button into spinners.
  const deleting = accountsState.kind === 'BankAccountDeleteInProgress';

  useEffect(() => {
    // Not awaited, as the outcome arrives as a state. If a list is already loaded it stays on
    // screen during this refresh, without a spinner.
    void services.bankAccounts.fetchBankAccounts();
  }, [services]);

  // The system back leaves for the main screen too, not for the page below.
  const stack = useContext(NavigationContext);
  // The context is read directly and may be undefined, so the screen also renders outside a
  // navigator. addListener returns its own unsubscribe function, which the effect passes on as its
  // cleanup.
  useEffect(
    () =>
      stack?.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        // Only going back is taken over. Other actions, such as a reset of the stack, pass
        // through; holding them too would block every removal of this screen.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        // Stops the pop itself, so that finish() decides where the user goes instead of the page
        // below showing.
        event.preventDefault();
        services.finish();
      }),
    [stack, services],
  );

  useCubitListener(services.bankAccountCubit, (state) => {
    if (state.kind === 'BankAccountRegistrationFinalisingInProgress') {
      // Set together with opening the dialog, so the end of the flow knows there is one to close.
      connecting.current = true;
      void showDialog(<ConnectingDialog />, { barrierDismissible: false });
    }
    if (state.kind === 'BankAccountRegistrationFinalised') {
      // Must run before a result dialog opens: dismissDialog names no dialog, so a later call
      // could not say which one it means. If the screen was not there for the start of the
      // finalisation, the flag is false and nothing is dismissed.
      if (connecting.current) dismissDialog();
      connecting.current = false;
      if (state.success) {
        // The event is still sent for an account without a reference, with 'unknown' in its place.
        void services.analytics.bankAccountRegisteredEvent(state.reference ?? 'unknown');
        void showDialog(<SuccessfulRegistrationDialog reference={state.reference} />, {
          barrierDismissible: false,
        });
      } else {
        // Reported with a fixed text, while the error itself goes to the dialog for the user.
        services.analytics.reportException('Error during bank accound connection');
        void showErrorDialog(state.error, l10n, services.contactSupport);
      }
    }
  });

  const addAccount = () => {
    // The tab is chosen before the push, so the registration page is the last thing opened.
    services.selectHomeTab();
    services.push(routes.bankAccountRegistration());
  };

  // The middle part follows the state: a spinner for a first load, the cards or the empty text for
  // a loaded list. The app bar and the bottom button sit outside it and are there in every state,
  // so there is always a way to the app.
  return (
    <View style={styles.screen}>
      <SystemNavigationBar icons="dark" />
      <QuivoMainAppBar
        title={l10n.activatedBank}
        leading={<BackButton onBack={() => services.finish()} color={QuivoColors.darkTeal} />}
      />
      <View style={styles.fill}>
        {accountsState.kind === 'BankAccountsLoadInProgress' && <LoadingSpinner />}
        {isLoadedAccountList(accountsState) && (
          <QuivoScrollView contentContainerStyle={styles.padded}>
            {accountsState.accounts.length === 0 && (
              <Text style={[style(14, 400, QuivoColors.bodyText), styles.noAccounts]}>
                {l10n.noLinkedAccounts}
              </Text>
            )}
            {accountsState.accounts.map((account) => (
              <BankAccountCard key={account.id} account={account} services={services} />
            ))}
            <View style={styles.listButtons}>
              <OutlinedButton
                label={l10n.activateBank}
                loading={deleting}
                onPress={addAccount}
                testID="add-bank-account"
              />
              <OutlinedButton
                label={l10n.chatMetSupport}
                icon={<MessageIcon color={red} />}
                onPress={() => void services.contactSupport()}
              />
            </View>
          </QuivoScrollView>
        )}
      </View>
      <View style={styles.padded}>
        <QuivoColoredButton
          cornerRadius={16}
          backgroundColor={QuivoColors.deepRed}
          loading={deleting}
          onPress={() => services.finish()}
          accessibilityLabel={l10n.takeMeToTheApp}
          testID="take-me-to-the-app"
        >
          <Text style={style(16, 600, QuivoColors.white)}>{l10n.takeMeToTheApp}</Text>
        </QuivoColoredButton>
      </View>
    </View>
  );
}

/**
 * The outlined button's minimum height keeps it at least 48 high when a spinner replaces its
 * label.
 */
const styles = StyleSheet.create({
  linkingMessage: { textAlign: 'center', marginBottom: spacing.lg },
  leadText: { textAlign: 'center', marginBottom: spacing.sm },
  deletedAccount: { textAlign: 'center', marginBottom: spacing.xl },
  dialogButtons: { gap: spacing.sm },
  outlinedButton: {
    minHeight: 48,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: red,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  outlinedButtonLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  card: { borderRadius: 16, borderWidth: 1, padding: spacing.lg, marginBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, marginHorizontal: spacing.md },
  spacedAbove: { marginTop: spacing.md },
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  fill: { flex: 1 },
  padded: { padding: spacing.lg },
  noAccounts: { textAlign: 'center', marginBottom: spacing.xl },
  listButtons: { gap: spacing.md },
});
