/*
 * Shows a full-screen request to update, with one action that opens the store page. While mounted,
 * the screen takes over the system back action and leaves the app with it. A press on the button
 * goes through the launcher, and a failure there goes to the reportError callback. No state is
 * kept about the attempt, so the button can be pressed again afterwards.
 */
import { useEffect } from 'react';
import { BackHandler, StatusBar, StyleSheet, Text, View } from 'react-native';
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
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

/** The app's page in the Play store, for Belgium. */
export const storePageLink = `https://play.google.com/store/apps/details?id=${settings.appId}&gl=BE`;

export interface ForceAppUpdateScreenProps {
  /**
   * Narrowed to the one method used, so a plain object with that method will do.
   */
  launcher: Pick<Launcher, 'launchUrlApp'>;
  reportError: (error: unknown) => void;
}

/** The only screen of a run whose installed version is older than the latest one. */
export function ForceAppUpdateScreen({ launcher, reportError }: ForceAppUpdateScreenProps) {
  const l10n = useL10n();

  // No way past this screen: the system back action leaves the app.
  useEffect(() => {
    // React Native asks the newest listener first, so this one comes before those registered
    // earlier.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      // True marks the press as handled; otherwise older listeners and the default back action
      // would get their turn.
      return true;
    });
    // Without the removal, a back press would still exit the app after this screen has gone.
    return () => subscription.remove();
  }, []);

  const download = async () => {
    try {
      // The await is needed for a rejected launch to land in the catch below.
      await launcher.launchUrlApp(storePageLink);
    } catch (error) {
      // The error ends here, which is why the button's handler can discard the promise without an
      // unhandled rejection.
      reportError(error);
    }
  };

  const amber = QuivoColors.amber;
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <View style={styles.logoArea}>
          <View style={styles.logo}>
            <AppLogo plain width={200} />
          </View>
        </View>
        <View style={styles.panel}>
          <QuivoScrollView
            contentContainerStyle={styles.panelContent}
            bounces
            overScrollMode="never"
          >
            <FitText
              accessibilityRole="header"
              maxSize={20}
              minSize={9}
              lines={2}
              style={[style(20, 500, QuivoColors.darkText), styles.centredText]}
            >
              {l10n.updateQuivoDontMissRewards}
            </FitText>
            <LoyaltyCardActiveIcon height={94} />
            <FitText
              maxSize={16}
              minSize={9}
              lines={4}
              style={[style(16, 400, QuivoColors.bodyText), styles.centredText]}
            >
              {l10n.donwloadTheLatestVersion}
            </FitText>
            <View style={styles.downloadArea}>
              <QuivoColoredButton
                cornerRadius={16}
                shadow={false}
                gradient
                firstGradientColor={withOpacity(amber, 0.5)}
                secondGradientColor={amber}
                onPress={() => void download()}
                // The gradient must not spill past the rounded button where the SVG sizes itself.
                style={styles.downloadButton}
                accessibilityLabel={l10n.downloadNow}
              >
                <Text style={style(16, 700, QuivoColors.darkTeal)}>{l10n.downloadNow}</Text>
              </QuivoColoredButton>
            </View>
          </QuivoScrollView>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The logo area and the panel share the height one to three after the logo area's margins of 56
 * and 40 are taken off: of 800 points, 704 remain, giving 176 and 528. The panel content grows to
 * fill its scroll view, so short content sits centred while long content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.brandRed },
  fill: { flex: 1 },
  logoArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 56,
    marginBottom: 40,
  },
  logo: { height: 120, justifyContent: 'center' },
  panel: {
    flex: 3,
    backgroundColor: QuivoColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  panelContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 30,
    paddingTop: spacing.xxl,
    paddingBottom: 64,
  },
  centredText: { textAlign: 'center' },
  downloadArea: { alignSelf: 'stretch', paddingHorizontal: 40 },
  downloadButton: { overflow: 'hidden' },
});
