import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/quivo-logger';
import { SystemNavigationBar } from '@/platform/navigation-bar/system-navigation-bar';
import type { ReceiptResponse } from '@/domain/models/receipt-response';
import type { UserInfoConfirmed } from '@/domain/models/user-info-confirmed';
import { useL10n } from '@/localization/l10n-context';
import type { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import {
  navigationItemToText,
  type NavigationItem,
} from '@/presentation/bottom-navigation-bar/navigation-item';
import { KeptTab } from './kept-tab';
import { QuivoBottomNavigationBar } from './quivo-bottom-navigation-bar';
import { spacing } from '@/presentation/core/theme/spacing';
import { MainAppBar } from '@/presentation/core/app-bar/main-app-bar';
import {
  useCubitListener,
  useCubitSelector,
  useCubitState,
} from '@/presentation/core/cubits/use-cubit';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import {
  NewTosOrPpDialog,
  type LegalDocuments,
} from '@/presentation/core/dialogs/new-tos-or-pp-dialog';
import { MainDrawer, type MainDrawerDeps } from './main-drawer';
import { ExpandableScannerFab } from '@/presentation/core/receipt-scanner/scanner-fab';
import {
  type ReceiptResultDeps,
  useReceiptResults,
} from '@/presentation/core/receipt-scanner/use-receipt-results';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import type { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import {
  notificationGlobals,
  type NotificationGlobals,
} from '@/presentation/notifications/notification-globals';
import { authenticationRoute } from './log-out';
import type { MainScreenCubit } from './main-screen-cubit';
import type { FiltersHolder, OwnedTreatsHolder, ProfileHolder } from './main-screen-holders';

/** Opens and closes the main screen's end drawer; the map tab has its own menu button. */
export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
}

export interface TabContext {
  readonly drawer: DrawerControl;
}

/** The content of each tab. */
export type TabContents = Readonly<Record<NavigationItem, (context: TabContext) => ReactNode>>;

export interface MainScreenDeps extends Omit<
  MainDrawerDeps,
  'profile' | 'filters' | 'bottomNavigation'
> {
  mainScreenCubit: MainScreenCubit;
  bottomNavigation: BottomNavigationBarCubit;
  filters: FiltersHolder;
  /** `session` changes at every log-out. */
  profile: ProfileHolder & { readonly session: number };
  ownedTreats: OwnedTreatsHolder;
  /** Opens the terms and the privacy policy from the new-terms dialogs. */
  legalDocuments: LegalDocuments;
  /** Registers the device for push messages with no tags. */
  registerDevice(): Promise<unknown>;
  /** Asks for the notification permission; the answer is not needed. */
  requestNotificationPermissions(): Promise<unknown>;
  geolocation: { getCurrentLocation(): Promise<unknown> };
  branchDetails: { fetchBranchDetail(branchId: number): Promise<void> };
  notifications?: NotificationGlobals;
}

/** The main screen's own receipt uploads: its scanner button and what follows a result. */
export interface MainScreenReceipts {
  cubit: ReceiptsScannerCubit;
  resultDeps: ReceiptResultDeps;
  openCamera: () => void;
  /** The accepted dialog's Next with a treat earned. */
  finish: (response: ReceiptResponse, close: () => void) => void;
  finishWithoutReward: (close: () => void) => void;
}

export interface MainScreenProps {
  shouldGoToRewardsTab?: boolean;
  deps: MainScreenDeps;
  tabs: TabContents;
  receipts?: MainScreenReceipts;
}

function ReceiptResults({
  receipts,
  cubit,
}: {
  receipts: MainScreenReceipts;
  cubit: MainScreenCubit;
}) {
  useReceiptResults(receipts.cubit, receipts.resultDeps, {
    onAccepted: receipts.finish,
    onAcceptedWithoutReward: receipts.finishWithoutReward,
    onState: () => cubit.turnOffLoading(),
  });
  return null;
}

/** The app bar's top row (8 above the zone pill and the menu button), which stays reachable. */
export const appBarTopRowHeight = 52;

/**
 * Where the content starts below the top: under the app bar's rounded edge on home and
 * rewards; the map draws its own menu button and zone pill over the whole height; the home
 * sub-pages start just under the bar's top row, so that its menu button and pill stay reachable.
 */
export function contentTopOffset(
  tab: NavigationItem,
  hasWinPrizes: boolean,
  statusBarInset: number,
  headlineBottom = 0,
): number {
  if (tab === 'map') return 0;
  if (tab !== 'home' && tab !== 'rewards') return statusBarInset + appBarTopRowHeight;
  const base = (!hasWinPrizes ? 130 : tab === 'home' ? 160 : 140) + statusBarInset / 2;
  if (headlineBottom <= 0) return base;
  // The rewards page follows its title closely; neither page ever covers the headline, also
  // when large text makes it taller.
  const clear = headlineBottom + spacing.sm;
  return tab === 'rewards' ? clear : Math.max(base, clear);
}

async function openLaunchNotification(
  globals: NotificationGlobals,
  branchDetails: MainScreenDeps['branchDetails'],
): Promise<void> {
  if (!globals.isLaunchedFromNotification) return;
  const message = globals.pendingActionMessage;
  if (message?.messageType !== 'PointsEarned') return;
  globals.isLaunchedFromNotification = false;
  const payload = message.pointsEarnedPayload;
  if (payload === null || payload.branchId === null) return;
  await branchDetails.fetchBranchDetail(payload.branchId);
  navigation.push(routes.branchDetails(payload.branchId, payload.branchName));
}

const ignore = (what: string) => (error: unknown) => logger.warning(`[MainScreen] ${what}`, error);

/** The signed-in frame: app bar, tab content, bottom navigation and the end drawer. */
export function MainScreen({
  shouldGoToRewardsTab = false,
  deps,
  tabs,
  receipts,
}: MainScreenProps) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { mainScreenCubit: cubit, bottomNavigation, filters, profile } = deps;
  // The frame draws a few parts of its holders; the views inside follow the rest themselves.
  const loading = useCubitSelector(cubit, () => cubit.state.isInChangingZoneState);
  const tab = useCubitState(bottomNavigation);
  const zone = useCubitSelector(filters, () => filters.selectedZone);
  // The log-out shows the home tab before this screen goes: drawn for a user who is gone,
  // a tab would mount and start that user's loads without a token.
  const [session] = useState(profile.session);
  const sessionEnded = useCubitSelector(profile, () => profile.session) !== session;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerActions = useMemo(
    () => ({
      open: () => setDrawerOpen(true),
      close: () => setDrawerOpen(false),
      toggle: () => setDrawerOpen((open) => !open),
    }),
    [],
  );
  const drawer = useMemo<DrawerControl>(
    () => ({ isOpen: drawerOpen, ...drawerActions }),
    [drawerOpen, drawerActions],
  );
  // The start-up steps run once, with the services the screen was created with.
  const [initialDeps] = useState(deps);
  // Only the tab the screen opens on; later switches belong to the user.
  const [openingTab] = useState<NavigationItem>(shouldGoToRewardsTab ? 'rewards' : 'home');

  useLayoutEffect(() => {
    initialDeps.bottomNavigation.navigateTo(openingTab);
  }, [initialDeps, openingTab]);

  useEffect(() => {
    const d = initialDeps;
    d.registerDevice().catch(ignore('Push registration failed'));
    cubit.init().catch(ignore('Loading failed'));
    d.requestNotificationPermissions()
      .catch(ignore('Notification permission failed'))
      .then(() => d.geolocation.getCurrentLocation())
      .catch(ignore('Position request failed'));
    openLaunchNotification(d.notifications ?? notificationGlobals, d.branchDetails).catch(
      ignore('Opening the launch notification failed'),
    );
    return () => cubit.uninitialize();
  }, [cubit, initialDeps]);

  useEffect(() => {
    if (!drawerOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [drawerOpen]);

  const askForConsent = () => {
    const user = profile.user;
    if (!cubit.state.isRulesUpdated || user === null) return;
    const prompts = cubit.consentPrompts;
    const agreeing = (kind: UserInfoConfirmed, request: () => Promise<void>) => () => {
      prompts.agreed(kind);
      return request();
    };
    const consent = {
      setConfirmedTerms: agreeing('TermsOfService', () => profile.setConfirmedTerms()),
      setConfirmedPrivacyPolicy: agreeing('PrivacyPolicy', () =>
        profile.setConfirmedPrivacyPolicy(),
      ),
    };
    for (const kind of prompts.due(user)) {
      prompts.opened(kind);
      void showDialog(
        <NewTosOrPpDialog
          kind={kind}
          texts={l10n}
          consent={consent}
          documents={deps.legalDocuments}
        />,
      ).then(() => prompts.closed(kind));
    }
  };

  // A city chosen from the drawer's pill is where the user wants to be: the drawer closes.
  const [drawerZone, setDrawerZone] = useState(filters.state.zone?.id);
  useCubitListener(filters, (published) => {
    if (published.zone?.id === drawerZone) return;
    setDrawerZone(published.zone?.id);
    setDrawerOpen(false);
  });

  useCubitListener(cubit, (published) => {
    askForConsent();
    if (published.isLoggedOut) navigation.resetTo(authenticationRoute);
  });

  // The map stays once opened: its camera, its markers and the user's answer to the
  // location question outlive a visit to another tab.
  const [mapOpened, setMapOpened] = useState(false);
  if (tab === 'map' && !mapOpened) setMapOpened(true);

  const onHome = tab === 'home';
  const [headlineBottom, setHeadlineBottom] = useState(0);
  const top = contentTopOffset(tab, zone?.hasWinPrizes === true, insets.top, headlineBottom);
  const content = sessionEnded || tab === 'map' ? null : tabs[tab]({ drawer });
  const map = sessionEnded || !mapOpened ? null : tabs.map({ drawer });

  return (
    <View style={styles.screen}>
      <StatusBar barStyle={onHome ? 'light-content' : 'dark-content'} />
      {/* Over the white bottom navigation: dark buttons. */}
      <SystemNavigationBar icons="dark" />
      <View style={styles.grow}>
        <View role="banner" style={styles.appBar}>
          <MainAppBar
            title={onHome ? null : navigationItemToText(tab, l10n)}
            onMenu={drawerActions.toggle}
            statusBarStyle={onHome ? 'light-content' : 'dark-content'}
            filters={filters}
            profile={profile}
            onHome={onHome}
            onMap={tab === 'map'}
            onHeadlineBottom={setHeadlineBottom}
          />
        </View>
        <View role="main" aria-label={l10n.mainContent} style={[styles.content, { top }]}>
          {/* Kept mounted while a zone or filter change loads: a tab keeps its own state. */}
          {map && <KeptTab shown={tab === 'map'}>{map}</KeptTab>}
          {content && <View style={[styles.tab, styles.roundedTop]}>{content}</View>}
          {loading && (
            <View style={[StyleSheet.absoluteFill, styles.sheet]}>
              <ActivityIndicator color={QuivoColors.brandRed} />
            </View>
          )}
          {receipts && (
            <ExpandableScannerFab
              cubit={receipts.cubit}
              zone={zone}
              visible={tab !== 'map'}
              variant="main"
              openCamera={receipts.openCamera}
            />
          )}
        </View>
        {loading && (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="main-loading">
            <ActivityIndicator color={QuivoColors.brandRed} accessibilityLabel={l10n.loading} />
          </View>
        )}
      </View>
      <QuivoBottomNavigationBar
        bottomNavigation={bottomNavigation}
        filters={filters}
        ownedTreats={deps.ownedTreats}
        profile={profile}
      />
      {receipts && <ReceiptResults receipts={receipts} cubit={cubit} />}
      {drawerOpen && (
        <View role="navigation" aria-label={l10n.menu} style={StyleSheet.absoluteFill}>
          <MainDrawer onClose={() => drawer.close()} deps={deps} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  grow: { flex: 1 },
  appBar: { position: 'absolute', left: 0, top: 0, right: 0 },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tab: { flex: 1, overflow: 'hidden' },
  roundedTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheet: {
    flex: 1,
    marginTop: 16,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: QuivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { backgroundColor: QuivoColors.white, alignItems: 'center', justifyContent: 'center' },
});
