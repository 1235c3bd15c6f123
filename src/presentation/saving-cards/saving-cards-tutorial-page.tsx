/*
 * Explains the saving card in two illustrated rows and ends with buttons that depend on the bank
 * accounts. It uses the same needsBankConnection check as the status banner, so both screens agree
 * on when an account is missing. Because the accounts are watched, the buttons change by
 * themselves when the list does. Leaving goes through one close function, while activating pushes
 * the linked cards route.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Cubit } from '@/core/cubit';
import { useL10n } from '@/localization/l10n-context';
import type { BankAccountsState } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { CrossFade } from '@/presentation/core/cross-fade';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import { BankCardIcon, SurpriseIcon } from '@/presentation/core/icons/prize-icons';
import { WheelBannerArt } from '@/presentation/core/prize-art';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import { needsBankConnection } from './saving-cards-page';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

/**
 * The light flag picks background and text colour together, which keeps the label readable: teal
 * on a faint teal when true, white on solid teal when false.
 */
function TutorialButton({
  label,
  light,
  onPress,
}: {
  label: string;
  light: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, light ? styles.light : styles.dark]}
    >
      <Text style={style(16, 600, light ? QuivoColors.teal : QuivoColors.white)}>{label}</Text>
    </Pressable>
  );
}

/** How the bank card becomes a saving card. */
export function SavingCardsTutorialPage({
  bankAccounts,
  navigator,
}: {
  bankAccounts: Cubit<BankAccountsState>;
  navigator: { push(route: RouteTarget): void; pop(): void };
}) {
  const l10n = useL10n();
  // The page has no app bar of its own, so it pads itself by the insets to stay clear of the
  // status bar and the home indicator.
  const insets = useSafeAreaInsets();
  // Both sides of the art follow the window width: at 400 it is 280 wide and 200 high.
  const { width } = useWindowDimensions();
  // Until the accounts are loaded, needsBankConnection answers false, so the page starts with the
  // single go-back button and changes to the pair once an empty list arrives.
  const accounts = useCubitState(bankAccounts);
  // Shared by the close icon, the "later" button and the go-back button, so all three leave the
  // page in the same way.
  const close = () => navigator.pop();
  // Built during render because the texts come from the localization hook. The title doubles as
  // the React key further down, so two rows must not share one.
  const rows = [
    {
      icon: <BankCardIcon size={36} color={QuivoColors.teal} />,
      title: l10n.payCashless,
      text: l10n.savingCardsPayCashlessDescription,
    },
    {
      icon: <SurpriseIcon size={36} />,
      title: l10n.youAreRewardedAutomatically,
      text: l10n.youAreRewardedAutomaticallyDescription,
    },
  ];
  // The buttons sit outside the scroll view: long texts scroll above them while the choice stays
  // visible at the bottom.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="saving-cards-tutorial"
    >
      <QuivoScrollView contentContainerStyle={styles.column}>
        <View style={styles.titleRow}>
          <Text
            accessibilityRole="header"
            numberOfLines={3}
            style={[style(26, 700, QuivoColors.black), styles.grow]}
          >
            {l10n.savingCardsTutorialTitle}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.close}
            onPress={close}
            hitSlop={8}
          >
            <CloseIcon size={28} color={QuivoColors.black} />
          </Pressable>
        </View>
        <View style={[styles.art, { width: width * 0.7 }]}>
          <WheelBannerArt width="100%" height={width * 0.5} />
        </View>
        {rows.map((row) => (
          <View key={row.title} style={styles.row}>
            {row.icon}
            <View style={styles.grow}>
              <Text numberOfLines={1} style={style(16, 700, QuivoColors.darkTeal)}>
                {row.title}
              </Text>
              <Text numberOfLines={4} style={style(14, 400, QuivoColors.darkTeal)}>
                {row.text}
              </Text>
            </View>
          </View>
        ))}
      </QuivoScrollView>
      <CrossFade contentKey={needsBankConnection(accounts) ? 'activate' : 'back'} duration={350}>
        <View style={styles.buttons}>
          {needsBankConnection(accounts) ? (
            <>
              <TutorialButton
                label={l10n.activateNow}
                light={false}
                onPress={() => navigator.push(routes.linkedCards())}
              />
              <TutorialButton label={l10n.later} light onPress={close} />
            </>
          ) : (
            <TutorialButton label={l10n.activatedGoBack} light onPress={close} />
          )}
        </View>
      </CrossFade>
    </View>
  );
}

/**
 * The scroll column and the button block both use 24 at the sides, so their edges line up although
 * they are laid out separately.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  column: { padding: 24, gap: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  grow: { flex: 1 },
  art: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  buttons: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  button: { height: 58, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: QuivoColors.teal },
  light: { backgroundColor: withOpacity(QuivoColors.teal, 0.2) },
});
