import { useRef, useState } from 'react';
import { Pressable, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import { BackArrowIcon } from '@/presentation/authentication/auth-icons';
import { QuivoTextField } from '@/presentation/authentication/quivo-text-field';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { navigation, type RouteSpec } from '@/presentation/navigation/navigator-key';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

export interface PromoCodeDeps {
  rewards: { claimVantorCode(code: string): Promise<void> };
  profile: { getUserData(): Promise<User> };
  ownedTreats: { treatsCountLeftToSelect(user: User): number };
  filters: { forceUpdateHomePage(): void };
  /** Opens the support messenger from the error dialog. */
  contactSupport: () => unknown;
  /** Leaves the page; the navigator's back by default. */
  close?: () => void;
}

/** The promotion code form: the one known code claims the partner's reward. */
export function PromoCodePage({ deps }: { deps: PromoCodeDeps }) {
  const l10n = useL10n();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const claiming = useRef(false);

  const claim = async () => {
    // One claim per submission: taps while one runs are ignored.
    if (claiming.current) return;
    claiming.current = true;
    setLoading(true);
    try {
      await deps.rewards.claimVantorCode(code);
      const user = await deps.profile.getUserData();
      deps.ownedTreats.treatsCountLeftToSelect(user);
      deps.filters.forceUpdateHomePage();
      (deps.close ?? navigation.pop)();
    } catch (error) {
      claiming.current = false;
      setLoading(false);
      void showErrorDialog(error, l10n, deps.contactSupport);
    }
  };

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: QuivoColors.cream }}>
      <StatusBar barStyle="dark-content" />
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 56 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.goBack}
          onPress={() => (deps.close ?? navigation.pop)()}
          hitSlop={8}
          testID="promo-code-back"
          style={{ position: 'absolute', left: 4, padding: 12 }}
        >
          <BackArrowIcon color={QuivoColors.black} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / 20}
          style={[style(20, 500, QuivoColors.black), { textAlign: 'center' }]}
        >
          {l10n.enterYourCode}
        </Text>
      </View>
      <View
        style={{
          flex: 1,
          justifyContent: 'space-between',
          paddingLeft: 24,
          paddingTop: 24,
          paddingRight: 24,
          paddingBottom: 42,
        }}
      >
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
          loading={loading}
          onPress={() => void claim()}
          accessibilityLabel={l10n.next}
        >
          <Text style={style(19, 700, QuivoColors.white)}>{l10n.next}</Text>
        </QuivoColoredButton>
      </View>
    </SafeAreaView>
  );
}

PromoCodePage.getRoute = (): RouteSpec => ({ name: 'PromoCodePage' });
