/*
 * Explains the parking refund in two forms: a two-step tutorial for users without a bank, and a
 * single page whose wording and buttons adapt to the user. Neither page navigates by itself; both
 * report through the same two callbacks, one to close and one to move on to the linked accounts.
 * The single page also follows the bank accounts cubit, so its buttons can change while it is
 * open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/localization/l10n-context';
import { PositionedBackgroundLines } from '@/presentation/core/background-lines';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { FitText } from '@/presentation/core/fit-text';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import {
  FreeParkingTutorialArt,
  TutorialButton,
  TutorialLaterText,
} from './free-parking-tutorial-art';
import { FreeParkingTutorialFirstPage } from './free-parking-tutorial-first-page';
import { FreeParkingTutorialSecondPage } from './free-parking-tutorial-second-page';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Positioned absolutely, so it takes no room in the layout. Both pages render it after the body,
 * which draws it on top and keeps it pressable there; hitSlop widens the touch area by 8 on each
 * side.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.close}
      onPress={onPress}
      hitSlop={8}
      style={styles.close}
    >
      <CloseIcon size={24} color={QuivoColors.darkTeal} />
    </Pressable>
  );
}

export interface TutorialNavigation {
  /**
   * Also serves as the answer for "later", so postponing and closing end the tutorial in the same
   * way.
   */
  close: () => void;
  /** Closes the tutorial and opens the linked bank accounts in its place. */
  openLinkedCards: () => void;
}

/** The two tutorial pages in a pager that only its buttons turn. */
export function FreeParkingHowItWorksNoBankPage({ close, openLinkedCards }: TutorialNavigation) {
  // Moves from 0 to 1 and never back; opening the tutorial anew mounts it again at the first page.
  const [page, setPage] = useState<0 | 1>(0);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        {page === 0 ? (
          <FreeParkingTutorialFirstPage onNext={() => setPage(1)} />
        ) : (
          <FreeParkingTutorialSecondPage
            standalone={false}
            onActivate={openLinkedCards}
            onLater={close}
          />
        )}
      </View>
      <CloseButton onPress={close} />
    </SafeAreaView>
  );
}

/** The refund in one page, worded for a user with or without an active bank. */
export function FreeParkingHowItWorksPage({
  hasActiveBank,
  bankAccounts,
  close,
  openLinkedCards,
}: TutorialNavigation & { hasActiveBank: boolean; bankAccounts: BankAccountsCubit }) {
  const l10n = useL10n();
  const accounts = useCubitState(bankAccounts);
  // Decides the buttons, separately from hasActiveBank, which decides the wording. While the
  // accounts are loading, or after they failed, this is false and the page offers a plain OK, even
  // if the text is the one for users without a bank. The delete state is accepted too because it
  // also carries the accounts, so an empty list counts during a removal as well.
  const loadedWithoutAccount =
    (accounts.kind === 'BankAccountsLoadSuccess' ||
      accounts.kind === 'BankAccountDeleteInProgress') &&
    accounts.accounts.length === 0;
  // The explanation is one text built from five spans that alternate between these two styles.
  // Spaces and the blank line between paragraphs are added in the templates, so the translations
  // needn't carry them.
  const regular = style(16, 400, QuivoColors.black);
  const bold = style(16, 600, QuivoColors.black);
  return (
    <SafeAreaView style={styles.page}>
      <PositionedBackgroundLines />
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          numberOfLines={3}
          style={[style(22, 800, QuivoColors.black), styles.centred]}
        >
          {hasActiveBank ? l10n.gratisParkingText1 : l10n.gratisParkingText2}
        </Text>
        <View style={styles.art}>
          <FreeParkingTutorialArt />
        </View>
        <FitText maxSize={16} minSize={8} lines={9} style={[regular, styles.centred]}>
          <Text style={regular}>{`${l10n.gratisParkingHowItWork1} `}</Text>
          <Text style={bold}>{`${l10n.gratisParkingHowItWork2} `}</Text>
          <Text style={regular}>{`${l10n.gratisParkingHowItWork3}\n\n`}</Text>
          <Text style={regular}>
            {`${hasActiveBank ? l10n.gratisParkingHowItWork4_1 : l10n.gratisParkingHowItWork4_2} `}
          </Text>
          <Text style={bold}>
            {hasActiveBank ? `${l10n.gratisParkingHowItWork5_1} ` : l10n.gratisParkingHowItWork5_2}
          </Text>
        </FitText>
        {loadedWithoutAccount ? (
          <View style={styles.actions}>
            <TutorialButton label={l10n.activateMyBankNow} onPress={openLinkedCards} />
            <TutorialLaterText label={l10n.laterUntilJune} onPress={close} />
          </View>
        ) : (
          <TutorialButton label={l10n.ok} onPress={close} />
        )}
      </View>
      <CloseButton onPress={close} />
    </SafeAreaView>
  );
}

/**
 * The body spreads its blocks evenly over the height, and its larger top padding leaves room for
 * the close button, which floats above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  body: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: 48,
    paddingBottom: spacing.lg,
    justifyContent: 'space-evenly',
  },
  close: { position: 'absolute', top: 16, right: 16, padding: spacing.sm },
  centred: { textAlign: 'center' },
  art: { alignItems: 'center' },
  actions: { gap: spacing.sm },
});
