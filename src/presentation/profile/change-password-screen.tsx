/*
 * Shows a form with an old, a new and a repeated password and passes the first two to a cubit that
 * belongs to the page. Each keystroke updates `values` and `touched`, and every render derives the
 * error texts and the button's availability from them. The cubit's state comes back in two ways:
 * `useCubitState` drives the button's loading look, while the listener runs the one-time effects.
 * Success empties the form and shows a snack bar; failure opens a dialog and leaves the typed text
 * in place.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

import { filterNoSpaces } from '@/core/utils/consts';
import { validatePassword } from '@/core/utils/validators';
import { useL10n } from '@/localization/l10n-context';
import { PasswordVisibilityToggle } from '@/presentation/core/password-visibility-toggle';
import {
  type InputFormatter,
  QuivoTextField,
  type QuivoTextFieldHandle,
} from '@/presentation/core/quivo-text-field';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { QuivoButtonWithLoading } from '@/presentation/core/buttons/quivo-button-with-loading';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { QuivoAppBar } from '@/presentation/core/new-app-bars/quivo-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle } from '@/presentation/core/theme/quivo-text-style';
import type { ChangePasswordCubit } from './cubits/change-password-cubit';
import { BackButton } from '@/presentation/core/back-button';
import { useSnackBar } from '@/presentation/core/snack-bar';
import { spacing } from '@/presentation/core/theme/spacing';

export interface ChangePasswordScreenProps {
  /** Makes the page's own holder when it opens. */
  createCubit: () => ChangePasswordCubit;
  /** Opens the support messenger from the error dialog. */
  contactSupport: () => unknown;
  /** Closes the page; the navigator's back by default. */
  onBack?: () => void;
}

/**
 * Works on the proposed text alone; the first argument is ignored.
 */
const noSpaces: InputFormatter = (_, next) => filterNoSpaces(next);
/**
 * Built once outside the component, so all three fields get the same array on every render.
 */
const noSpacesFormatters = [noSpaces];

type FieldName = 'old' | 'new' | 'repeat';
const fieldNames: readonly FieldName[] = ['old', 'new', 'repeat'];
/**
 * Serves as both the starting value and the reset after a success. Updates spread it into a new
 * object, so it must never be changed in place.
 */
const empty: Record<FieldName, string> = { old: '', new: '', repeat: '' };
const untouched: Record<FieldName, boolean> = { old: false, new: false, repeat: false };
const allHidden: Record<FieldName, boolean> = { old: true, new: true, repeat: true };

/**
 * A null result means the text is accepted. No `l10n` is passed because only the verdict counts
 * here; the fields pass it for the message they show.
 */
const passes = (text: string) => validatePassword(text) === null;

/** All three follow the password rule and the confirmation is the new password. */
export const canChangePassword = (values: Record<FieldName, string>): boolean =>
  values.new === values.repeat && fieldNames.every((name) => passes(values[name]));

/** Replaces the signed-in user's password. */
export function ChangePasswordScreen(props: ChangePasswordScreenProps) {
  const l10n = useL10n();
  const cubit = useOwnedCubit(props.createCubit);
  const state = useCubitState(cubit);
  const snackBar = useSnackBar();
  const [values, setValues] = useState(empty);
  const [touched, setTouched] = useState(untouched);
  const [hidden, setHidden] = useState(allHidden);
  // The keyboard's next action moves from old to new to repeat through these refs. The old field
  // needs none, since no field leads to it.
  const newField = useRef<QuivoTextFieldHandle>(null);
  const repeatField = useRef<QuivoTextFieldHandle>(null);

  useCubitListener(cubit, (next) => {
    // Both are reset together: with `touched` left true, the emptied fields would be validated at
    // once.
    if (next.kind === 'ChangePasswordSuccess') {
      setValues(empty);
      setTouched(untouched);
      snackBar.show(l10n.savedSuccessfully);
    }
    if (next.kind === 'ChangePasswordFailure') {
      void showErrorDialog(next.error, l10n, props.contactSupport);
    }
  });

  // Returns one handler per field. The functional updates build on the latest state, so changes
  // that arrive before a render do not overwrite each other. Typing in 'new' alone gives `touched`
  // { old: false, new: true, repeat: false }, so the other two fields still show no error.
  const onChanged = (name: FieldName) => (text: string) => {
    setValues((v) => ({ ...v, [name]: text }));
    setTouched((t) => ({ ...t, [name]: true }));
  };

  const onChangePasswordButtonClick = () => {
    Keyboard.dismiss();
    // Asks the cubit rather than the rendered `state`, which may lag behind: a second press before
    // the next render is stopped here.
    if (cubit.isChanging) return;
    setTouched({ old: true, new: true, repeat: true });
    // Covers the password rule only. That new and repeat are equal is settled by
    // `canChangePassword`, which decides whether the button gets this handler.
    if (!fieldNames.every((name) => passes(values[name]))) return;
    // The promise can be dropped because the cubit publishes a failure as a state instead of
    // rejecting.
    void cubit.changePassword(values.old, values.new);
  };

  // Called as a function, not rendered as a component: a component type created inside the render
  // would be new each time, and React would remount the inputs and lose their focus.
  const field = (name: FieldName, label: string, testID: string) => (
    <QuivoTextField
      label={label}
      value={values[name]}
      isRequired={false}
      enabled
      obscureText={hidden[name]}
      textInputAction={name === 'repeat' ? 'done' : 'next'}
      nextField={name === 'old' ? newField : name === 'new' ? repeatField : undefined}
      ref={name === 'new' ? newField : name === 'repeat' ? repeatField : undefined}
      inputFormatters={noSpacesFormatters}
      onChanged={onChanged(name)}
      errorText={touched[name] ? validatePassword(values[name], l10n) : null}
      testID={testID}
      suffixIcon={
        <PasswordVisibilityToggle
          hidden={hidden[name]}
          label={label}
          onToggle={() => setHidden((h) => ({ ...h, [name]: !h[name] }))}
        />
      }
    />
  );

  // With new 'Nieuw5678!' and repeat 'Nieuw5678' this is false, and the button gets no `onPress`.
  const enabled = canChangePassword(values);
  return (
    <View style={styles.screen}>
      <QuivoAppBar
        leading={<BackButton onBack={props.onBack} color={QuivoColors.white} />}
        title={<Text style={QuivoTextStyle.s19w700White}>{l10n.changePassword}</Text>}
      />
      <QuivoScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.fields}>
          {field('old', l10n.oldPassword, 'change-password-old')}
          {field('new', l10n.newPassword, 'change-password-new')}
          {field('repeat', l10n.confirmNewPassword, 'change-password-repeat')}
        </View>
        <View testID="change-password-submit">
          <QuivoButtonWithLoading
            label={l10n.save}
            loading={state.kind === 'ChangePasswordInProgress'}
            onPress={enabled ? onChangePasswordButtonClick : undefined}
          />
        </View>
      </QuivoScrollView>
      {snackBar.view}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  // The form starts under the bar: centred, it left a blank band above it on a tall phone.
  content: { padding: spacing.xl },
  fields: { gap: spacing.sm, marginBottom: 50 },
});
