/*
 * Lets the user type a promotion code and submit it, then leaves the page or shows an error. The
 * text lives in the page, while the claim and its progress live in a cubit the page creates from
 * its dependencies. Pressing the button starts the claim; the cubit's state drives the button's
 * loading look, and its listener handles the outcome.
 */
import { useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/localization/l10n-context';
import { QuivoTextField } from '@/presentation/core/quivo-text-field';
import { BackButton } from '@/presentation/core/back-button';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { navigation } from '@/presentation/navigation/navigator-key';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { type PromoCodeClaimSteps, PromoCodeCubit } from './promo-code-cubit';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

/**
 * Extends the claim's own steps, so the same object can be handed to the cubit as it is.
 */
export interface PromoCodeDeps extends PromoCodeClaimSteps {
  /** Opens the support messenger from the error dialog. */
  contactSupport: () => unknown;
  /** Leaves the page; the navigator's back by default. */
  close?: () => void;
}

/** The promotion code form: the one known code claims the partner's reward. */
export function PromoCodePage({ deps }: { deps: PromoCodeDeps }) {
  const l10n = useL10n();
  const cubit = useOwnedCubit(() => new PromoCodeCubit(deps));
  const state = useCubitState(cubit);
  // Kept apart from the cubit's state, so the typed code is still there after a failure and can be
  // submitted again.
  const [code, setCode] = useState('');

  // Leaving and opening a dialog must happen once per outcome, so they belong in a listener and
  // not in the render, which can run again for the same state, for example on each typed
  // character.
  useCubitListener(cubit, (next) => {
    // The function is taken off its object and called bare, so a `close` that relies on `this` has
    // to be bound by the caller.
    if (next.kind === 'PromoCodeClaimed') (deps.close ?? navigation.pop)();
    if (next.kind === 'PromoCodeFailure')
      void showErrorDialog(next.error, l10n, deps.contactSupport);
  });

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.titleBar}>
        <View style={styles.promoCodeBack} testID="promo-code-back">
          <BackButton onBack={() => (deps.close ?? navigation.pop)()} color={QuivoColors.black} />
        </View>
        <FitText
          accessibilityRole="header"
          maxSize={20}
          minSize={12}
          lines={1}
          style={[style(20, 500, QuivoColors.black), styles.centredText]}
        >
          {l10n.enterYourCode}
        </FitText>
      </View>
      <View style={styles.body}>
        <QuivoTextField
          value={code}
          onChanged={setCode}
          label={l10n.inviteCodeTextfieldLabel}
          isRequired={false}
          enabled
          textInputAction="done"
          textCapitalization="characters"
          obscureText={false}
          testID="promo-code-field"
        />
        <QuivoColoredButton
          height={80}
          cornerRadius={16}
          backgroundColor={QuivoColors.teal}
          loading={state.kind === 'PromoCodeInProgress'}
          onPress={() => void cubit.claim(code)}
          accessibilityLabel={l10n.next}
        >
          <Text style={style(19, 700, QuivoColors.white)}>{l10n.next}</Text>
        </QuivoColoredButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The back arrow is positioned absolutely and takes no room in the title bar. The padding of 56 on
 * both sides keeps the title clear of it and still centred on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  titleBar: { height: 56, justifyContent: 'center', paddingHorizontal: 56 },
  promoCodeBack: { position: 'absolute', left: 4 },
  centredText: { textAlign: 'center' },
  body: {
    flex: 1,
    justifyContent: 'space-between',
    paddingLeft: spacing.xl,
    paddingTop: spacing.xl,
    paddingRight: spacing.xl,
    paddingBottom: 42,
  },
});
