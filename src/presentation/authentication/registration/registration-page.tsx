import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { serviceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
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
import type { RouteSpec } from '@/presentation/navigation/navigator-key';
import { navigation } from '@/presentation/navigation/navigator-key';
import { AuthAppBar } from '@/presentation/authentication/auth-app-bar';
import { PasswordVisibilityToggle } from '@/presentation/authentication/password-visibility-toggle';
import {
  QuivoTextField,
  type InputFormatter,
} from '@/presentation/authentication/quivo-text-field';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { RegistrationBloc, isDuplicateEmail } from './registration-bloc';
import { RegistrationButton } from './registration-button';
import { RegistrationCompletionPage } from './registration-completion-page';
import { isValid, useFieldEvent, useLatest, useOwnedBloc } from './use-stream';

type LegalLinks = Pick<
  SupportUtils,
  'openTerms' | 'openPrivacy' | 'openZazavadTerms' | 'openZazavadPrivacy'
>;

export interface RegistrationPageProps {
  /** Makes the page's own form, once; a new `RegistrationBloc` from the locator by default. */
  createBloc?: () => RegistrationBloc;
  /** Replaces this page with the completion page once the account exists. */
  openCompletionPage?: () => void;
  onBack?: () => void;
  legalLinks?: LegalLinks;
  launcher?: Pick<Launcher, 'launchUrlApp'>;
  /** Opens the support messenger from the error dialog. */
  contactSupport?: () => unknown;
}

const noSpaces: InputFormatter = (_, next) => filterNoSpaces(next);
const noSpacesFormatters = [noSpaces];
const linkStyle = {
  color: QuivoColors.brandRed,
  textDecorationLine: 'underline',
  textDecorationColor: QuivoColors.brandRed,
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
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <QuivoCheckbox value={event?.value === true} onChange={onChange} accessibilityLabel={label} />
      <Text style={[style(14, 400, QuivoColors.black), { flex: 1 }]}>{children}</Text>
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
  const bloc = useOwnedBloc(props.createBloc ?? (() => serviceLocator.get(RegistrationBloc)));
  const [phase, setPhase] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [documents, setDocuments] = useState<readonly LegalDocument[]>([]);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const contactSupport =
    props.contactSupport ?? (() => serviceLocator.get(Tokens.SupportMessenger).present());
  const legalLinks = props.legalLinks ?? serviceLocator.get(Tokens.SupportUtils);
  const launcher = props.launcher ?? serviceLocator.get(Tokens.Launcher);

  const load = useCallback(() => {
    bloc.initialize().then(
      () => {
        setDocuments(bloc.legalDocuments ?? []);
        setPhase('ready');
      },
      (error: unknown) => {
        logger.error('Loading the registration data failed', error);
        setPhase('failed');
        void showErrorDialog(error, l10n, contactSupport);
      },
    );
    // Started once per page and again on a retry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  useEffect(load, [load]);
  const retry = () => {
    setPhase('loading');
    load();
  };

  const emailEvent = useFieldEvent(() => bloc.email, [bloc]);
  const passwordEvent = useFieldEvent(() => bloc.password, [bloc]);
  const terms = useFieldEvent(() => bloc.isChecked, [bloc]);
  const digiteal = useFieldEvent(() => bloc.isDigitealChecked, [bloc]);
  const zazavad = useFieldEvent(() => bloc.isZazavadChecked, [bloc]);
  const loading = useLatest(() => bloc.isLoading, [bloc], false);
  const valid = isValid(useFieldEvent(() => bloc.isSubmitValid, [bloc, loading]));

  const onRegisterButtonClick = async () => {
    // A press while the account is being made would make it twice.
    if (bloc.isBusy) return;
    try {
      await bloc.submit();
    } catch (error) {
      // A duplicate address is already shown under the e-mail field.
      if (!isDuplicateEmail(error)) await showErrorDialog(error, l10n, contactSupport);
      return;
    }
    (
      props.openCompletionPage ?? (() => navigation.replace(RegistrationCompletionPage.getRoute()))
    )();
  };

  const openDocument = (document: LegalDocument) => () => {
    launcher
      .launchUrlApp(document.url)
      .catch((error: unknown) => logger.error('Opening a legal document failed', error));
  };

  const body =
    phase === 'ready' ? (
      <QuivoScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16 }}
      >
        <View style={{ height: 16 }} />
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
        <View style={{ height: 16 }} />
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
        <View style={{ height: 46 }} />
        <ConsentRow event={terms} onChange={bloc.changeIsChecked} label={l10n.termsConditions}>
          <TermsSentence
            opening={l10n.agreeToTermsPartOne}
            openTerms={swallow(() => legalLinks.openTerms())}
            openPrivacy={swallow(() => legalLinks.openPrivacy())}
          />
        </ConsentRow>
        <View style={{ height: 8 }} />
        <ConsentRow
          event={digiteal}
          onChange={bloc.changeIsDigitealChecked}
          label={l10n.acceptDigitealTerms}
        >
          <Text>{`${l10n.acceptDigitealTerms} `}</Text>
          {documents.map((document, index) => (
            <Text key={`${index}-${document.url}`}>
              <Link label={document.name} onPress={openDocument(document)} />
              {index === documents.length - 1 ? '.' : ', '}
            </Text>
          ))}
        </ConsentRow>
        <View style={{ height: 8 }} />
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
        <View style={{ height: 36 }} />
        <RegistrationButton
          title={l10n.createAccount}
          enabled={valid}
          loading={loading}
          onPress={() => void onRegisterButtonClick()}
          testID="register-submit"
        />
        <View style={{ height: 24 }} />
      </QuivoScrollView>
    ) : phase === 'failed' ? (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.tryAgain}
          onPress={retry}
          style={{ padding: 12 }}
        >
          <Text style={{ color: QuivoColors.teal, fontSize: 16 }}>{l10n.tryAgain}</Text>
        </Pressable>
      </View>
    ) : (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          color={QuivoColors.brandRed}
          size="large"
          testID="registration-loading"
        />
      </View>
    );

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: QuivoColors.white }}>
      <SystemNavigationBar icons="dark" />
      <AuthAppBar title={l10n.createAccount} onBack={props.onBack ?? (() => navigation.pop())} />
      {body}
    </SafeAreaView>
  );
}

RegistrationPage.getRoute = (): RouteSpec => ({ name: 'RegistrationPage' });
