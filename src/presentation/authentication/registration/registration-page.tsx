import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { logger } from '@/core/quivo-logger';
import { filterNoSpaces } from '@/core/utils/consts';
import type { Launcher } from '@/core/utils/launcher';
import type { SupportUtils } from '@/core/utils/support-utils';
import type { LegalDocument } from '@/domain/models/legal-document';
import { useL10n } from '@/localization/l10n-context';
import { SystemNavigationBar } from '@/platform/navigation-bar/system-navigation-bar';
import { QuivoCheckbox } from '@/presentation/core/quivo-checkbox';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FieldEvent } from '@/presentation/core/validators/registration-validators';
import { routes } from '@/presentation/navigation/routes';
import { navigation } from '@/presentation/navigation/navigator-key';
import { AuthAppBar } from '@/presentation/authentication/auth-app-bar';
import { PasswordVisibilityToggle } from '@/presentation/core/password-visibility-toggle';
import { QuivoTextField, type InputFormatter } from '@/presentation/core/quivo-text-field';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import {
  type RegistrationBloc,
  type RegistrationPageLoad,
  isDuplicateEmail,
} from './registration-bloc';
import { RegistrationButton } from './registration-button';
import {
  isValid,
  useFieldEvent,
  useLatest,
  useOwnedBloc,
  useStreamListener,
} from '@/presentation/core/hooks/use-stream';
import { spacing } from '@/presentation/core/theme/spacing';

type LegalLinks = Pick<
  SupportUtils,
  'openTerms' | 'openPrivacy' | 'openZazavadTerms' | 'openZazavadPrivacy'
>;

export interface RegistrationPageProps {
  /** Makes the page's own form, once. */
  createBloc: () => RegistrationBloc;
  /** Replaces this page with the completion page once the account exists. */
  openCompletionPage?: () => void;
  onBack?: () => void;
  legalLinks: LegalLinks;
  launcher: Pick<Launcher, 'launchUrlApp'>;
  /** Opens the support messenger from the error dialog. */
  contactSupport: () => unknown;
}

const loadingPage: RegistrationPageLoad = { kind: 'RegistrationPageLoading' };

const noSpaces: InputFormatter = (_, next) => filterNoSpaces(next);
const noSpacesFormatters = [noSpaces];
const linkStyle = {
  color: QuivoColors.deepRed,
  textDecorationLine: 'underline',
  textDecorationColor: QuivoColors.deepRed,
} as const;

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={linkStyle}>
      {label}
    </Text>
  );
}

function ConsentRow({
  event,
  onChange,
  label,
  children,
}: {
  event: FieldEvent<boolean> | null;
  onChange: (given: boolean) => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <QuivoCheckbox value={event?.value === true} onChange={onChange} accessibilityLabel={label} />
      <Text style={[style(14, 400, QuivoColors.black), styles.fill]}>{children}</Text>
    </View>
  );
}

/** "… terms and privacy policy.": the opening text, then the two links in lower case. */
function TermsSentence(props: { opening: string; openTerms: () => void; openPrivacy: () => void }) {
  const l10n = useL10n();
  return (
    <Text>
      {props.opening}
      <Link label={l10n.termsConditions.toLowerCase()} onPress={props.openTerms} />
      {l10n.agreeToTermsPartTwo}
      <Link label={l10n.privacyPolicy.toLowerCase()} onPress={props.openPrivacy} />.
    </Text>
  );
}

const swallow = (open: () => Promise<void>) => () => {
  open().catch(() => undefined);
};
const logged = (open: () => Promise<void>) => () => {
  open().catch((error: unknown) => logger.error(`ERROR ${String(error)}`));
};

/** The first registration step: e-mail, password and the three consents. */
export function RegistrationPage(props: RegistrationPageProps) {
  const l10n = useL10n();
  const bloc = useOwnedBloc(props.createBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const { contactSupport, legalLinks, launcher } = props;

  const pageLoad = useLatest(() => bloc.pageLoad, [bloc], loadingPage);
  useEffect(() => void bloc.loadPage(), [bloc]);
  useStreamListener(
    () => bloc.pageLoad,
    [bloc],
    (next) => {
      if (next.kind === 'RegistrationPageLoadFailure') {
        void showErrorDialog(next.error, l10n, contactSupport);
      }
    },
  );
  useStreamListener(
    () => bloc.outcomes,
    [bloc],
    (next) => {
      if (next.kind === 'SignedUp') {
        (props.openCompletionPage ?? (() => navigation.replace(routes.registrationCompletion())))();
      }
      // A duplicate address is already shown under the e-mail field.
      if (next.kind === 'RegistrationFailure' && !isDuplicateEmail(next.error)) {
        void showErrorDialog(next.error, l10n, contactSupport);
      }
    },
  );

  const emailEvent = useFieldEvent(() => bloc.email, [bloc]);
  const passwordEvent = useFieldEvent(() => bloc.password, [bloc]);
  const terms = useFieldEvent(() => bloc.isChecked, [bloc]);
  const digiteal = useFieldEvent(() => bloc.isDigitealChecked, [bloc]);
  const zazavad = useFieldEvent(() => bloc.isZazavadChecked, [bloc]);
  const loading = useLatest(() => bloc.isLoading, [bloc], false);
  const valid = isValid(useFieldEvent(() => bloc.isSubmitValid, [bloc, loading]));

  const openDocument = (document: LegalDocument) => () => {
    launcher
      .launchUrlApp(document.url)
      .catch((error: unknown) => logger.error('Opening a legal document failed', error));
  };

  const body =
    pageLoad.kind === 'RegistrationPageReady' ? (
      <QuivoScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.credentials}>
          <QuivoTextField
            label={l10n.email}
            isRequired
            enabled
            obscureText={false}
            value={email}
            onChanged={(text) => {
              setEmail(text);
              bloc.changeEmail(text);
            }}
            keyboardType="email-address"
            textInputAction="done"
            inputFormatters={noSpacesFormatters}
            errorText={emailEvent?.error ?? null}
            testID="register-email"
          />
          <QuivoTextField
            label={l10n.password}
            isRequired
            enabled
            obscureText={obscured}
            value={password}
            onChanged={(text) => {
              setPassword(text);
              bloc.changePassword(text);
            }}
            textInputAction="done"
            inputFormatters={noSpacesFormatters}
            errorText={passwordEvent?.error ?? null}
            testID="register-password"
            suffixIcon={
              <PasswordVisibilityToggle hidden={obscured} onToggle={() => setObscured((o) => !o)} />
            }
          />
        </View>
        <View style={styles.consents}>
          <ConsentRow event={terms} onChange={bloc.changeIsChecked} label={l10n.termsConditions}>
            <TermsSentence
              opening={l10n.agreeToTermsPartOne}
              openTerms={swallow(() => legalLinks.openTerms())}
              openPrivacy={swallow(() => legalLinks.openPrivacy())}
            />
          </ConsentRow>
          <ConsentRow
            event={digiteal}
            onChange={bloc.changeIsDigitealChecked}
            label={l10n.acceptDigitealTerms}
          >
            <Text>{`${l10n.acceptDigitealTerms} `}</Text>
            {pageLoad.documents.map((document, index) => (
              <Text key={`${index}-${document.url}`}>
                <Link label={document.name} onPress={openDocument(document)} />
                {index === pageLoad.documents.length - 1 ? '.' : ', '}
              </Text>
            ))}
          </ConsentRow>
          <ConsentRow
            event={zazavad}
            onChange={bloc.changeIsZazavadChecked}
            label={l10n.agreeToZazavadTermsPartOne.trim()}
          >
            <TermsSentence
              opening={l10n.agreeToZazavadTermsPartOne}
              openTerms={logged(() => legalLinks.openZazavadTerms())}
              openPrivacy={logged(() => legalLinks.openZazavadPrivacy())}
            />
          </ConsentRow>
        </View>
        <RegistrationButton
          title={l10n.createAccount}
          enabled={valid}
          loading={loading}
          onPress={() => void bloc.register()}
          testID="register-submit"
        />
      </QuivoScrollView>
    ) : pageLoad.kind === 'RegistrationPageLoadFailure' ? (
      <View style={styles.failure}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.tryAgain}
          onPress={() => void bloc.loadPage()}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>{l10n.tryAgain}</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.centred}>
        <ActivityIndicator
          color={QuivoColors.brandRed}
          size="large"
          testID="registration-loading"
        />
      </View>
    );

  return (
    <SafeAreaView style={styles.page}>
      <SystemNavigationBar icons="dark" />
      <AuthAppBar title={l10n.createAccount} onBack={props.onBack ?? (() => navigation.pop())} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xxl, paddingBottom: spacing.xl },
  credentials: { gap: spacing.lg, marginBottom: 46 },
  consents: { gap: spacing.sm, marginBottom: 36 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  retry: { padding: spacing.md },
  retryLabel: { color: QuivoColors.teal, fontSize: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: QuivoColors.white },
});
