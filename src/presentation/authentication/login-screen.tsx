/*
 * Signs a user in with e-mail address and password, and links to the registration and
 * forgot-password pages. The text lives inside the two fields, and the page reads and validates it
 * through their handles instead of keeping copies in state. Each password change decides whether
 * the button and the keyboard's done key are active; both lead to the same handler, which
 * validates, calls the cubit and then selects the home tab. Success and failure arrive separately
 * as cubit states, where a listener reports the sign-in or opens the error dialog.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { logger } from '@/core/quivo-logger';
import { filterNoSpaces } from '@/core/utils/consts';
import { validateEmail, validatePassword } from '@/core/utils/validators';
import { useL10n } from '@/localization/l10n-context';
import { ButtonTitle } from '@/presentation/core/buttons/button-title';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import { AuthAppBar } from './auth-app-bar';
import { PasswordVisibilityToggle } from '@/presentation/core/password-visibility-toggle';
import { type SignInCubit } from './cubits/sign-in-cubit';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import {
  type InputFormatter,
  QuivoTextField,
  type QuivoTextFieldHandle,
} from '@/presentation/core/quivo-text-field';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Ignores the previous value and filters the whole new one, so pasted text is treated like typed
 * text: "Demo 1234!" becomes "Demo1234!".
 */
export const noSpaces: InputFormatter = (_, next) => filterNoSpaces(next);
/**
 * Kept at module level so that both fields get the same array on every render.
 */
const noSpacesFormatters = [noSpaces];

export interface LoginScreenProps {
  /** Makes the page's own holder, once, when the page opens. */
  createCubit: () => SignInCubit;
  /** Enters the main screen after a fresh sign-in; not awaited. */
  onSignedIn: (email: string) => void;
  /** Replaces this page with the registration page, so that back leads to the entry screen. */
  openRegistration: () => void;
  /** Selects the home tab of the bottom navigation. */
  selectHomeTab: () => void;
  /** Opens the support messenger from the error dialog. */
  contactSupport: () => unknown;
  /** Closes the page; the navigator's back by default. */
  onBack?: () => void;
  /** Opens the forgot-password page above this one; pushes its route by default. */
  openForgotPassword?: () => void;
}

/** A text link followed by " >", the message part underlined. */
export function ArrowLink({
  label,
  onPress,
  centred = false,
}: {
  label: string;
  onPress: () => void;
  centred?: boolean;
}) {
  // The accessibility label is the bare `label`, which keeps the decorative " >" out of the link's
  // name; the login tests find the links by that name.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrowLink, centred ? styles.centredLink : styles.startLink]}
    >
      <Text style={style(14, 500, QuivoColors.teal)}>
        <Text style={styles.arrowLinkText}>{label}</Text> &gt;
      </Text>
    </Pressable>
  );
}

/** The sign-in page. */
export function LoginScreen(props: LoginScreenProps) {
  const l10n = useL10n();
  const cubit = useOwnedCubit(props.createCubit);
  const state = useCubitState(cubit);
  // Null until the fields mount, hence the `?.` and `?? false` below: a field that is not there
  // counts as invalid.
  const email = useRef<QuivoTextFieldHandle>(null);
  const password = useRef<QuivoTextFieldHandle>(null);
  const [obscured, setObscured] = useState(true);
  // Starts false because an empty password has not passed its check.
  const [loginEnabled, setLoginEnabled] = useState(false);

  // Reacts once to each new state instead of during rendering, so a re-render cannot report a
  // sign-in twice or open a second dialog.
  useCubitListener(cubit, (next) => {
    // Takes the address from the state, so it is the one the attempt was made with even if the
    // field has been edited since.
    if (next.kind === 'SignInSuccess') props.onSignedIn(next.email);
    if (next.kind === 'SignInFailure') {
      logger.debug(`SIGN IN ERROR ${String(next.error)}`);
      void showErrorDialog(next.error, l10n, props.contactSupport);
    }
  });

  // Validates through the handle and not from an argument, so the field must already hold the new
  // text when it calls `onChanged`. Validating also shows or clears the field's message, which is
  // why a weak password is flagged while it is being typed.
  const onPasswordChanged = () => setLoginEnabled(password.current?.validate() ?? false);

  // Shared by the button and the password field's done key, so both follow the same checks and the
  // same order.
  const onLoginButtonClick = async () => {
    // The spinner keeps the button's action, so presses during an attempt end here.
    if (cubit.isSigningIn) return;
    // Both results are computed before either is tested. Joining the calls with `&&` would skip
    // the password check, and its message, when the address is wrong.
    const emailValid = email.current?.validate() ?? false;
    const passwordValid = password.current?.validate() ?? false;
    if (!emailValid || !passwordValid) return;
    // The `!` holds because `validate()` can only have given true on a mounted field.
    await cubit.signIn(email.current!.text, password.current!.text);
    // Runs when the call resolves, whatever the outcome: the cubit turns a refused sign-in into a
    // failure state, so this line is reached then as well. Put work that needs a successful
    // sign-in in the listener's `SignInSuccess` branch.
    props.selectHomeTab();
  };

  // The caller's handler wins; without one, the route is pushed so that this page stays underneath
  // and back returns to it.
  const openForgotPassword =
    props.openForgotPassword ?? (() => navigation.push(routes.forgotPassword()));

  // Until the password passes, the button and the field's submit handler both receive `undefined`,
  // which is what disables them. The address is checked only on submission, so a bad address
  // leaves the button enabled.
  return (
    <SafeAreaView style={styles.screen}>
      <AuthAppBar title={l10n.login} onBack={props.onBack ?? (() => navigation.pop())} />
      <QuivoScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <QuivoTextField
          ref={email}
          label={l10n.email}
          isRequired={false}
          enabled
          obscureText={false}
          keyboardType="email-address"
          textInputAction="next"
          nextField={password}
          validator={(text) => validateEmail(text, l10n)}
          inputFormatters={noSpacesFormatters}
          testID="sign-in-email"
        />
        <QuivoTextField
          ref={password}
          label={l10n.password}
          isRequired={false}
          enabled
          obscureText={obscured}
          textInputAction="done"
          validator={(text) => validatePassword(text, l10n)}
          inputFormatters={noSpacesFormatters}
          onChanged={onPasswordChanged}
          // The keyboard's done key (Enter on a keyboard) signs in as the button does.
          onFieldSubmitted={loginEnabled ? () => void onLoginButtonClick() : undefined}
          testID="sign-in-password"
          suffixIcon={
            <PasswordVisibilityToggle hidden={obscured} onToggle={() => setObscured((o) => !o)} />
          }
        />
        <ArrowLink label={l10n.forgottenPassword} onPress={openForgotPassword} />
        <QuivoColoredButton
          height={64}
          cornerRadius={16}
          backgroundColor={QuivoColors.teal}
          onPress={loginEnabled ? () => void onLoginButtonClick() : undefined}
          loading={state.kind === 'SignInInProgress'}
          accessibilityLabel={l10n.login}
          testID="sign-in-submit"
        >
          <ButtonTitle title={l10n.login} />
        </QuivoColoredButton>
        <View>
          <ArrowLink label={l10n.notRegistered} onPress={props.openRegistration} centred />
        </View>
      </QuivoScrollView>
    </SafeAreaView>
  );
}

/**
 * The link styles belong to `ArrowLink`, which is exported, so changing them affects its other
 * users too. Vertical spacing between the page's items comes from `gap` in `content`, not from
 * margins on the items.
 */
const styles = StyleSheet.create({
  arrowLink: { paddingVertical: spacing.sm },
  centredLink: { alignSelf: 'center' },
  startLink: { alignSelf: 'flex-start' },
  arrowLinkText: { textDecorationLine: 'underline' },
  screen: { flex: 1, backgroundColor: QuivoColors.white },
  content: { padding: 20, gap: spacing.lg },
});
