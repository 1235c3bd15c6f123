/*
 * Asks for consent to changed terms or a changed privacy policy, with `kind` choosing the texts,
 * the request and the document. Agreeing starts the request and closes the dialog without waiting
 * for it, while reading leaves the dialog open. The two failures are treated differently: a failed
 * confirmation is logged and not shown, and a document that will not open brings up the
 * no-internet dialog on top. Requests and documents come in as interfaces, so tests can pass in
 * mocks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/quivo-logger';
import type { UserInfoConfirmed } from '@/domain/models/user-info-confirmed';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { alertDialogSurface } from './dialog-insets';
import { showDialog, useDialog } from './dialog-host';
import { NoInternetConnectionDialog, type NoInternetTexts } from './no-internet-connection-dialog';
import { spacing } from '@/presentation/core/theme/spacing';

/** The consent requests; the profile holder offers both. */
export interface ConsentRequests {
  setConfirmedTerms(): Promise<void>;
  setConfirmedPrivacyPolicy(): Promise<void>;
}

/** Opens the legal documents in an outside app; fails when they cannot be opened. */
export interface LegalDocuments {
  openTerms(): Promise<unknown>;
  openPrivacy(): Promise<unknown>;
}

/**
 * Extends the no-internet texts so that the same object can be handed straight to
 * `NoInternetConnectionDialog`.
 */
export interface NewTosOrPpTexts extends NoInternetTexts {
  readonly newTermsOfServiceDialogTitle: string;
  readonly newTermsOfServiceDialogContent: string;
  readonly newPrivacyPolicyDialogTitle: string;
  readonly newPrivacyPolicyDialogContent: string;
  readonly iAgree: string;
  readonly read: string;
}

/** Asks the signed-in user to accept changed terms or a changed privacy policy. */
export function NewTosOrPpDialog({
  kind,
  texts,
  consent,
  documents,
}: {
  kind: UserInfoConfirmed;
  texts: NewTosOrPpTexts;
  consent: ConsentRequests;
  documents: LegalDocuments;
}) {
  const { close, titleId } = useDialog();
  // Anything other than 'PrivacyPolicy' is handled as the terms of service, so a further kind
  // would show the terms texts and confirm the terms.
  const privacy = kind === 'PrivacyPolicy';
  const title = privacy ? texts.newPrivacyPolicyDialogTitle : texts.newTermsOfServiceDialogTitle;
  const message = privacy
    ? texts.newPrivacyPolicyDialogContent
    : texts.newTermsOfServiceDialogContent;

  const onPrimaryTap = () => {
    // The request finishes in the background; the dialog closes at once.
    const request = privacy ? consent.setConfirmedPrivacyPolicy() : consent.setConfirmedTerms();
    // The handler is attached because nobody awaits this promise; without it a failed request
    // would be an unhandled rejection.
    request.catch((error: unknown) =>
      logger.warning(`[NewTosOrPpDialog] Confirming ${kind} failed`, error),
    );
    // Closes without a value, so the opener cannot tell from the result whether the confirmation
    // went through.
    close();
  };

  const onSecondaryTap = async () => {
    try {
      // Awaited inside the try so that a rejected promise reaches the catch as well as a direct
      // throw. Every such failure gets the same no-internet message, whatever its cause.
      await (privacy ? documents.openPrivacy() : documents.openTerms());
    } catch {
      void showDialog(<NoInternetConnectionDialog texts={texts} />);
    }
  };

  // This dialog draws its own surface instead of using a shared dialog component, so it sets the
  // modal flag and puts `titleId` on the title itself.
  return (
    <View accessibilityViewIsModal style={[...alertDialogSurface(), styles.dialog]}>
      <Text
        accessibilityRole="header"
        nativeID={titleId}
        style={[style(18, 700, QuivoColors.black), styles.title]}
      >
        {title}
      </Text>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.message]}>{message}</Text>
      <QuivoButton dense cornerRadius={24} elevation={0} onPress={onPrimaryTap}>
        {texts.iAgree}
      </QuivoButton>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.read}
        onPress={() => void onSecondaryTap()}
        style={[
          lightTheme().outlinedButton.container,
          lightTheme().outlinedButton.enabledBorder,
          styles.readButton,
        ]}
      >
        <Text style={lightTheme().outlinedButton.label}>{texts.read}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: spacing.xl },
  title: { textAlign: 'center', marginBottom: spacing.xl },
  message: { textAlign: 'center', marginBottom: 18 },
  readButton: { marginTop: spacing.sm, padding: spacing.sm, alignItems: 'center' },
});
