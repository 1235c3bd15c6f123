/*
 * Asks for an e-mail address and has the repository mail a password-reset link to it. The typed
 * address and its validation message live in component state, while the progress of the request
 * lives in a cubit owned by the screen. A press validates the address first and only then calls
 * the cubit, whose states drive the button's spinner and, through a listener, the success or error
 * dialog. The address stays in the field afterwards, so the user can correct it or try again.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { filterNoSpaces } from '@/core/utils/consts';
import { validateEmail } from '@/core/utils/validators';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';
import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoButtonWithLoading } from '@/presentation/core/buttons/quivo-button-with-loading';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { BaseDialog } from '@/presentation/core/dialogs/base-dialog';
import { showDialog, useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { navigation } from '@/presentation/navigation/navigator-key';
import { ForgotPasswordCubit } from './cubits/forgot-password-cubit';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { ScreenWrapperWithBackground } from './screen-wrapper-with-background';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * The repository is narrowed to its one needed method, so a caller can pass any object that has
 * `sendForgotPasswordEmail`.
 */
export interface ForgotPasswordScreenProps {
  profileRepository: Pick<ProfileRepository, 'sendForgotPasswordEmail'>;
  /** Opens the support messenger from the error dialog. */
  contactSupport: () => unknown;
  /** Closes the page; the navigator's back by default. */
  onBack?: () => void;
}

/**
 * Shown through `showDialog`, so it gets `close` from the dialog context instead of from props.
 * Closing it leaves the page underneath as it was, including the address.
 */
function LinkSentDialog() {
  const l10n = useL10n();
  const { close } = useDialog();
  return (
    <BaseDialog title={l10n.linkSentDialogTitle}>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.dialogMessage]}>
        {l10n.linkSentDialogContent}
      </Text>
      <QuivoButton cornerRadius={16} onPress={() => close()}>
        {l10n.ok}
      </QuivoButton>
    </BaseDialog>
  );
}

/** Asks the backend to mail a password-reset link. */
export function ForgotPasswordScreen(props: ForgotPasswordScreenProps) {
  const l10n = useL10n();
  // Handed over as a factory, which leaves it to the hook to decide when a cubit is built;
  // constructing one directly in the render would make a new one every time the state changes.
  const cubit = useOwnedCubit(() => new ForgotPasswordCubit(props.profileRepository));
  const state = useCubitState(cubit);
  const [email, setEmail] = useState('');
  // Null means there is no complaint. Only a submission changes it, so a message stays visible
  // while the user edits the address and goes away at the next press that passes.
  const [message, setMessage] = useState<string | null>(null);

  // Dialogs are opened here and not in the render, because they must appear once per outcome and
  // not on each re-render. The in-progress state matches neither branch and only affects the
  // button.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'ForgotPasswordSuccess') void showDialog(<LinkSentDialog />);
    if (next.kind === 'ForgotPasswordFailure') {
      void showErrorDialog(next.error, l10n, props.contactSupport);
    }
  });

  // Runs from the button only; the keyboard's done key just blurs the field. There is no busy
  // check in this function, so ignoring presses during a request is up to the loading button and
  // the cubit.
  const submitEmail = async () => {
    const check = validateEmail(email, l10n);
    // Stored before the early return, and also when it is null, so that a valid address clears the
    // message left by an earlier attempt.
    setMessage(check);
    if (check !== null) return;
    // The result is not read here: success and failure both come back as cubit states and reach
    // the listener above.
    await cubit.sendChangePasswordEmail(email);
  };

  return (
    <ScreenWrapperWithBackground onBack={props.onBack ?? (() => navigation.pop())}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={style(26, 400, QuivoColors.deepRed)}>
          {l10n.forgottenPassword.replaceAll('?', '')}
        </Text>
        <View style={styles.rule} />
        <Text style={[style(14, 400, QuivoColors.bodyText), styles.explanation]}>
          {l10n.forgotPasswordText}
        </Text>
        <View style={styles.emailArea}>
          <Text style={style(12, 400, QuivoColors.greyBrown)}>{l10n.email}</Text>
          <TextInput
            value={email}
            onChangeText={(text) => setEmail(filterNoSpaces(text))}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            accessibilityLabel={l10n.email}
            testID="forgot-password-email"
            style={[
              style(16, 400, QuivoColors.black),
              styles.emailInput,
              { borderBottomColor: message ? QuivoColors.brandRed : QuivoColors.lightGrey },
            ]}
          />
          {/* Reserved, so the button does not move when the message appears. */}
          <Text style={[style(12, 400, QuivoColors.deepRed), styles.emailMessage]}>
            {message ?? ''}
          </Text>
        </View>
        <View style={styles.stretched}>
          <QuivoButtonWithLoading
            label={l10n.continueText}
            loading={state.kind === 'ForgotPasswordInProgress'}
            onPress={() => void submitEmail()}
          />
        </View>
      </View>
    </ScreenWrapperWithBackground>
  );
}

/**
 * `body` aligns its children to the start, so the rule, the e-mail area and the button wrapper
 * each need `alignSelf: 'stretch'` to fill the width. `emailMessage` uses `minHeight` and not
 * `height`, so a message that wraps can still grow beyond the reserved line.
 */
const styles = StyleSheet.create({
  dialogMessage: { textAlign: 'center', marginBottom: 30 },
  body: { padding: 20, alignItems: 'flex-start' },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    marginBottom: 20,
    backgroundColor: QuivoColors.brandRed,
  },
  explanation: { marginBottom: 20 },
  emailArea: { alignSelf: 'stretch', marginBottom: 30 },
  stretched: { alignSelf: 'stretch' },
  emailInput: { paddingVertical: spacing.sm, borderBottomWidth: 1 },
  emailMessage: { minHeight: 18, marginTop: spacing.xs },
});
