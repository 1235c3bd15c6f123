/*
 * Decides from the bank accounts' state whether to offer activating a bank, and fades in a
 * promotion card when it should. It follows the accounts cubit, so the card disappears once a
 * linked account arrives. A press pushes the linked cards route.
 */
import { StyleSheet, View } from 'react-native';

import type { Cubit } from '@/core/cubit';
import { useL10n } from '@/localization/l10n-context';
import {
  isLoadedAccountList,
  type BankAccountsState,
} from '@/presentation/banks/cubits/bank-accounts-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { routes } from '@/presentation/navigation/routes';
import { FadeIn } from './fade-in';
import type { HomeNavigator } from './home-navigator';
import { homeAssets } from '@/presentation/core/home-illustrations';
import { HomePromotionCard } from '@/presentation/core/home-promotion-card';

/**
 * Invites a user whose accounts are loaded and none linked to activate a
 * bank; nothing in the partner city, nor before the accounts are known.
 */
export function ConnectBankBanner({
  bankAccounts,
  isTarnhovenZone,
  navigator,
}: {
  bankAccounts: Cubit<BankAccountsState>;
  isTarnhovenZone: boolean;
  navigator: Pick<HomeNavigator, 'push'>;
}) {
  const l10n = useL10n();
  const state = useCubitState(bankAccounts);
  // The loaded check must come first, since it narrows the state to one that has accounts. An
  // empty loaded list outside the partner city gives true; one linked account gives false.
  const shown = isLoadedAccountList(state) && state.accounts.length === 0 && !isTarnhovenZone;
  // Comes after both hooks, because hooks must run in the same order on each render.
  if (!shown) return null;
  return (
    <FadeIn duration={200}>
      <View style={styles.banner}>
        <HomePromotionCard
          asset={homeAssets.connectBankBanner}
          title={l10n.activateYourBank}
          subtitle={l10n.getTreatsWhilePayingCashless}
          onPress={() => navigator.push(routes.linkedCards())}
        />
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  banner: { marginVertical: 8 },
});
