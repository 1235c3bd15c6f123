import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Component,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from './core/di/service-locator';
import { setPageLanguage } from './platform/page-language/page-language';
import { firstWindowMetrics } from './platform/safe-area/first-metrics';
import { BankAccountCubit } from './presentation/banks/cubits/bank-account-cubit';
import { BankAccountsCubit } from './presentation/banks/cubits/bank-accounts-cubit';
import { Tokens } from './core/di/tokens';
import { MixpanelHelper } from './core/utils/mixpanel-helper';
import type { AppInfo } from './domain/models/app-info';
import { LocalizationScope, useL10n } from './localization/l10n-context';
import { type Locale, supportedLocales } from './localization/locale';
import { BottomNavigationBarCubit } from './presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { LanguageCubit } from './presentation/core/cubits/language-cubit';
import { useCubitState } from './presentation/core/cubits/use-cubit';
import { DialogHost } from './presentation/core/dialogs/dialog-host';
import { useAppFonts } from './presentation/core/fonts';
import { GestureRootView } from './presentation/core/gesture-root-view';
import { StartupSplash } from './presentation/core/startup-splash';
import { lightTheme } from './presentation/core/theme/light-theme';
import { QuivoColors } from './presentation/core/theme/quivo-colors';
import { style } from './presentation/core/theme/quivo-text-style';
import { appRoutes } from './presentation/app-routes/app-routes';
import { chooseFirstRoute } from './presentation/app-routes/first-route';
import { flushNavigationQueue } from './presentation/navigation/navigator-key';
import { routeNames, type RouteName } from './presentation/navigation/route-names';
import { notificationGlobals } from './presentation/notifications/notification-globals';

export interface QuivoAppProps {
  readonly isLogged: boolean;
  readonly navigatorKey: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  /** The app information taken at start-up; none when neither a copy nor the backend had it. */
  readonly appInfo: AppInfo | null;
  /** Start-up has just fetched the app information; the root view does not ask again. */
  readonly appInfoFetched?: boolean;
  /** The installed version without its build number. */
  readonly appVersion: string;
  readonly startLocale: Locale;
}

const Stack = createNativeStackNavigator();
const allRoutes = Object.entries(appRoutes) as [RouteName, (typeof appRoutes)[RouteName]][];

function reportError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  serviceLocator.get(MixpanelHelper).reportException('Error', error, stack);
}

/** A render error anywhere below goes to crash reporting; the user can try again. */
export class RootErrorBoundary extends Component<
  { children: ReactNode; report?: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      (this.props.report ?? reportError)(
        Object.assign(error, { componentStack: info.componentStack }),
      );
    } catch {
      // Nothing more to do from inside an error boundary.
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Outside the app's own text scope, which may be what failed.
    return (
      <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
        <RootErrorView onRetry={() => this.setState({ failed: false })} />
      </LocalizationScope>
    );
  }
}

function RootErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        gap: 16,
        backgroundColor: QuivoColors.cream,
      }}
    >
      <Text
        accessibilityRole="header"
        style={[style(20, 600, QuivoColors.darkTeal), { textAlign: 'center' }]}
      >
        {l10n.somethingWentWrong}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.retry}
        onPress={onRetry}
        style={{
          paddingHorizontal: 24,
          paddingVertical: 12,
          borderRadius: 16,
          backgroundColor: QuivoColors.brandRed,
        }}
      >
        <Text style={style(16, 700, QuivoColors.white)}>{l10n.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Every page is the main landmark of what shows, so that assistive technology can jump to
 * it; the main screen marks its own landmarks (app bar, tab content, bottom navigation).
 */
function PageLandmark({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  if (route.name === routeNames.MainScreen) return children;
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/** The locale of the language holder once it is ready; the start locale until then. */
function useAppLocale(startLocale: Locale): Locale {
  const language = useCubitState(serviceLocator.get(LanguageCubit));
  if (language.kind !== 'LanguageReady') return startLocale;
  return language.locale;
}

/** The root view: navigator, texts, theme and the one first route of the run. */
export function QuivoApp({
  isLogged,
  navigatorKey,
  appInfo,
  appInfoFetched = false,
  appVersion,
  startLocale,
}: QuivoAppProps) {
  const fontsReady = useAppFonts();
  const locale = useAppLocale(startLocale);
  useEffect(() => setPageLanguage(locale.languageCode), [locale.languageCode]);
  const [theme] = useState(lightTheme);
  const [windowMetrics] = useState(firstWindowMetrics);
  const [firstRoute] = useState<RouteName>(() =>
    chooseFirstRoute({
      appInfo,
      appVersion,
      isLogged,
      globals: notificationGlobals,
      showHomeTab: () => serviceLocator.get(BottomNavigationBarCubit).navigateTo('home'),
    }),
  );

  // Once per mount: the stored app information is renewed for the next start.
  useEffect(() => {
    if (!appInfoFetched) {
      serviceLocator.get(Tokens.AppInfoRepository).fetchAppInfo().catch(reportError);
    }
    // A finished bank link, successful or not, brings the account list up to date.
    const stopBankWatch = serviceLocator.get(BankAccountCubit).subscribe((state) => {
      if (state.kind === 'BankAccountRegistrationFinalised') {
        void serviceLocator.get(BankAccountsCubit).fetchBankAccounts();
      }
    });
    return () => {
      stopBankWatch();
      notificationGlobals.closeSubjects();
      void serviceLocator.get(MixpanelHelper).submitRemainingEvents();
    };
    // Once per mount, with the inputs start-up handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const forcedUpdate = firstRoute === routeNames.ForceAppUpdateScreen;
  const routes = forcedUpdate
    ? allRoutes.filter(([name]) => name === routeNames.ForceAppUpdateScreen)
    : allRoutes;

  return (
    <GestureRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <RootErrorBoundary>
          <LocalizationScope locale={locale} supported={supportedLocales}>
            {fontsReady ? (
              <NavigationContainer
                ref={navigatorKey}
                theme={theme.navigation}
                onReady={() => {
                  flushNavigationQueue();
                  // Route changes join the crash reports' trail.
                  serviceLocator.get(Tokens.CrashReporter).registerNavigation(navigatorKey);
                }}
                documentTitle={{ formatter: () => 'Quivo' }}
              >
                <Stack.Navigator
                  initialRouteName={firstRoute}
                  screenLayout={PageLandmark}
                  screenOptions={{
                    headerShown: false,
                    contentStyle: { backgroundColor: theme.colors.scaffoldBackground },
                  }}
                >
                  {routes.map(([name, screen]) => (
                    <Stack.Screen key={name} name={name} component={screen} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            ) : (
              <StartupSplash />
            )}
            <DialogHost />
          </LocalizationScope>
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureRootView>
  );
}
