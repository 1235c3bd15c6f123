import { useEffect } from 'react';
import { BackHandler, StatusBar, Text, View, StyleSheet } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/core/settings';
import type { Launcher } from '@/core/utils/launcher';
import { useL10n } from '@/localization/l10n-context';
import { AppLogo } from '@/presentation/core/app-logo';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { LoyaltyCardActiveIcon } from './loyalty-card-active-icon';

/** The app's page in the Play store, for Belgium. */
export const storePageLink = `https://play.google.com/store/apps/details?id=${settings.appId}&gl=BE`;

export interface ForceAppUpdateScreenProps {
  launcher: Pick<Launcher, 'launchUrlApp'>;
  reportError: (error: unknown) => void;
}

/** The only screen of a run whose installed version is older than the latest one. */
export function ForceAppUpdateScreen({ launcher, reportError }: ForceAppUpdateScreenProps) {
  const l10n = useL10n();

  // No way past this screen: the system back action leaves the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const download = async () => {
    try {
      await launcher.launchUrlApp(storePageLink);
    } catch (error) {
      reportError(error);
    }
  };

  const amber = QuivoColors.amber;
  return (
    <View style={styles.forceAppUpdateScreen}>
      <StatusBar barStyle="light-content" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <View style={{ height: 56 }} />
        <View style={styles.centred}>
          <View style={styles.forceAppUpdateScreenBody}>
            <AppLogo plain width={200} />
          </View>
        </View>
        <View style={{ height: 40 }} />
        <View style={styles.forceAppUpdateScreenBody2}>
          <QuivoScrollView
            contentContainerStyle={styles.forceAppUpdateScreenContent}
            bounces
            overScrollMode="never"
          >
            <View style={{ height: 32 }} />
            <Text
              accessibilityRole="header"
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={9 / 20}
              style={[style(20, 500, QuivoColors.darkText), styles.centredText]}
            >
              {l10n.updateQuivoDontMissRewards}
            </Text>
            <View style={{ height: 30 }} />
            <LoyaltyCardActiveIcon height={94} />
            <View style={{ height: 30 }} />
            <Text
              numberOfLines={4}
              adjustsFontSizeToFit
              minimumFontScale={9 / 16}
              style={[style(16, 400, QuivoColors.bodyText), styles.centredText]}
            >
              {l10n.donwloadTheLatestVersion}
            </Text>
            <View style={{ height: 30 }} />
            <View style={styles.forceAppUpdateScreenBody3}>
              <QuivoColoredButton
                cornerRadius={16}
                shadow={false}
                gradient
                firstGradientColor={withOpacity(amber, 0.5)}
                secondGradientColor={amber}
                onPress={() => void download()}
                // The gradient must not spill past the rounded button where the SVG sizes itself.
                style={styles.forceAppUpdateScreenQuivoColoredButton}
                accessibilityLabel={l10n.downloadNow}
              >
                <Text style={style(16, 700, QuivoColors.darkTeal)}>{l10n.downloadNow}</Text>
              </QuivoColoredButton>
            </View>
            <View style={{ height: 64 }} />
          </QuivoScrollView>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  forceAppUpdateScreen: { flex: 1, backgroundColor: QuivoColors.brandRed },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  forceAppUpdateScreenBody: { height: 120, justifyContent: 'center' },
  forceAppUpdateScreenBody2: {
    flex: 3,
    backgroundColor: QuivoColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  forceAppUpdateScreenContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  forceAppUpdateScreenBody3: { alignSelf: 'stretch', paddingHorizontal: 40 },
  forceAppUpdateScreenQuivoColoredButton: { overflow: 'hidden' },
});
