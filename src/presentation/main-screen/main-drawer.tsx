/*
 * Draws the main screen's side drawer: a close button, the logo, the zone pill and a scrolling
 * list of entries. MainDrawer subscribes to the filters and the profile, and the profile state
 * decides whether the support and account entries are enabled. Each entry is a DrawerEntry whose
 * press switches a tab, pushes a route, opens the messenger or starts signing out. Sign-out runs
 * in a fixed order: confirmation, session clean-up with its event, then a reset to the entry
 * screen. Collaborators arrive through deps, except navigation and dialogs, which are imported
 * directly.
 */
import { useRef, type ComponentType, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import type { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { authenticationRoute, logOutAndReport } from '@/presentation/main-screen/log-out';
import type {
  FiltersHolder,
  ProfileHolder,
  SupportMessenger,
} from '@/presentation/main-screen/main-screen-holders';
import { navigation, type RouteTarget } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import { ZonePickerButton } from '@/presentation/core/app-bar/zone-picker-button';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import type { IconProps } from '@/presentation/core/icons/icon-props';
import { QuivoLogo } from '@/presentation/core/icons/quivo-logo';
import {
  QuivoColors,
  blend,
  readableOn,
  withOpacity,
} from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import {
  BankIcon,
  ChevronRightIcon,
  ClockIcon,
  GroupIcon,
  InfoIcon,
  LogOutIcon,
  PromoCodeIcon,
  SupportIcon,
  UserIcon,
} from '@/presentation/core/drawer/drawer-icons';
import { LogoutConfirmationDialog } from '@/presentation/core/drawer/logout-confirmation-dialog';
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

/** Routes of the pages the drawer opens, by the names the navigator registers. */
export const drawerRoutes = {
  linkedCards: { name: 'LinkedCardsScreen' },
  rewardsHistory: { name: 'RewardsHistoryScreen' },
  info: { name: 'InfoScreen' },
  // A function, unlike its neighbours, because the profile page receives the user as a route
  // parameter.
  profile: (user: User): RouteTarget => ({ name: 'ProfileScreen', params: { user } }),
} as const;

/**
 * Structural types keep this narrow: analytics and sessionEnd need only the one method that
 * signing out calls.
 */
export interface MainDrawerDeps {
  profile: ProfileHolder;
  filters: FiltersHolder;
  bottomNavigation: BottomNavigationBarCubit;
  analytics: { logoutEvent(): Promise<void> };
  sessionEnd: { end(): Promise<void> };
  supportMessenger: SupportMessenger;
  /** The app-wide current zone, shown while the filters hold none. */
  currentZone: () => BranchZone | null;
}

/**
 * The title is a node and not a string, so an entry can add a badge or shrinking text. The title
 * area takes the free width, which keeps the chevrons aligned at the right edge.
 */
function DrawerEntry({
  Icon,
  title,
  onPress,
  enabled = true,
  testID,
  accessibilityLabel,
}: {
  Icon: ComponentType<IconProps>;
  title: ReactNode;
  onPress: () => void;
  /**
   * When false, the press is blocked, the state is announced to assistive technology and the row
   * fades to 38% opacity.
   */
  enabled?: boolean;
  testID?: string;
  /** Absent: the entry is named by the texts it shows. */
  accessibilityLabel?: string;
}) {
  const color = QuivoColors.darkTeal;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={[styles.drawerEntry, !enabled && styles.disabled]}
    >
      <Icon color={color} />
      <View style={styles.drawerEntryTitle}>{title}</View>
      <ChevronRightIcon color={color} />
    </Pressable>
  );
}

/**
 * Built once and shared by the plain entry titles, so a change here restyles them together.
 */
const entryText = style(14, 400, QuivoColors.darkTeal);
// The pill's red text on its own pale red, over the cream drawer.
const newPillText = readableOn(
  QuivoColors.brandRed,
  blend(QuivoColors.brandRed, 0.2, QuivoColors.cream),
);

/**
 * Drawn before every entry but the first, so eight entries get seven lines.
 */
const Divider = () => <View style={styles.divider} />;

/** The end drawer of the main screen: the city pill and the eight entries. */
export function MainDrawer({ onClose, deps }: { onClose: () => void; deps: MainDrawerDeps }) {
  const l10n = useL10n();
  // The logo takes 30% of the window's width, not the drawer's: a 412 wide window gives 123.6. The
  // hook renders again when the window is resized or rotated.
  const { width } = useWindowDimensions();
  // The pill follows this state. Its fallback, deps.currentZone(), is a plain read during
  // rendering, so a change there shows at the next render.
  const filterState = useCubitState(deps.filters);
  const profileState = useCubitState(deps.profile);
  // A ref and not state: the new value is visible at once to a second press in the same render,
  // and changing it causes no render.
  const signingOut = useRef(false);
  // Gates the support and account entries. The other six stay usable while the profile is still
  // loading or has failed.
  const signedIn = profileState.kind === 'ProfileLoadSuccess';

  const openSupport = () => {
    // The entry is disabled until the profile has loaded, so the empty string only covers a user
    // field that is still null at that moment.
    const email = deps.profile.user?.email ?? '';
    // The messenger's failures are not the user's concern here.
    deps.supportMessenger.loginIdentifiedUser(email).catch(() => undefined);
    // Not chained to the login: the messenger opens even when identifying the user fails, and each
    // promise needs its own catch.
    deps.supportMessenger.present().catch(() => undefined);
  };

  // Runs from the confirmation to the final navigation under one guard, so quick repeated presses
  // cannot stack dialogs or clean the session twice.
  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      const confirmed = await showDialog<boolean>(<LogoutConfirmationDialog />);
      // Only an explicit true goes on. "No", or a dialog closed without an answer, leaves the user
      // signed in.
      if (confirmed !== true) return;
      // Failures of both steps are caught and logged in there, so the navigation below is reached
      // even when the clean-up rejects.
      await logOutAndReport({ sessionEnd: deps.sessionEnd, analytics: deps.analytics });
      // Comes last, so the entry screen appears only after the session clean-up has finished or
      // failed.
      navigation.resetTo(authenticationRoute);
    } finally {
      // Also runs on the early return after a refusal; without it the entry would ignore later
      // presses until the drawer is mounted anew.
      signingOut.current = false;
    }
  };

  // Rebuilt on each render, so the handlers see the current profile state. The order here is the
  // order on screen and does not change at run time, which is why the list below can key its
  // wrappers by index.
  const entries: ReactNode[] = [
    <DrawerEntry
      key="friends"
      Icon={GroupIcon}
      title={
        <>
          <Text style={entryText}>{l10n.earnWithFriends}</Text>
          <View style={styles.newBadge}>
            <Text style={style(14, 600, newPillText)}>{l10n.newText}</Text>
          </View>
        </>
      }
      onPress={() => {
        // Closes first because the rewards tab belongs to the main screen beneath and would
        // otherwise stay covered by the drawer.
        onClose();
        deps.bottomNavigation.navigateTo('rewards');
      }}
    />,
    <DrawerEntry
      key="promo"
      Icon={PromoCodeIcon}
      accessibilityLabel={l10n.inviteCodeTextfieldLabel}
      title={
        <FitText maxSize={14} minSize={12} lines={1} style={[entryText, styles.shrinkingText]}>
          {l10n.inviteCodeTextfieldLabel}
        </FitText>
      }
      onPress={() => {
        // Closed before the push, so returning from the promo page shows the main screen and not
        // an open drawer.
        onClose();
        navigation.push(routes.promoCode());
      }}
    />,
    <DrawerEntry
      key="banks"
      Icon={BankIcon}
      accessibilityLabel={l10n.activatedBank}
      title={<Text style={entryText}>{l10n.activatedBank}</Text>}
      onPress={() => navigation.push(drawerRoutes.linkedCards)}
    />,
    <DrawerEntry
      key="history"
      Icon={ClockIcon}
      accessibilityLabel={l10n.history}
      title={<Text style={entryText}>{l10n.history}</Text>}
      onPress={() => navigation.push(drawerRoutes.rewardsHistory)}
    />,
    <DrawerEntry
      key="info"
      Icon={InfoIcon}
      accessibilityLabel={l10n.info}
      title={<Text style={entryText}>{l10n.info}</Text>}
      onPress={() => navigation.push(drawerRoutes.info)}
    />,
    <DrawerEntry
      key="support"
      Icon={SupportIcon}
      accessibilityLabel={l10n.chatMetSupport}
      title={<Text style={entryText}>{l10n.chatMetSupport}</Text>}
      enabled={signedIn}
      onPress={openSupport}
    />,
    <DrawerEntry
      key="account"
      Icon={UserIcon}
      accessibilityLabel={l10n.accountDetails}
      title={<Text style={entryText}>{l10n.accountDetails}</Text>}
      enabled={signedIn}
      onPress={() => {
        // The entry is already disabled in other states; the check narrows the type so that user
        // can be read from the state.
        if (profileState.kind === 'ProfileLoadSuccess') {
          navigation.push(drawerRoutes.profile(profileState.user));
        }
      }}
    />,
    <DrawerEntry
      key="logout"
      Icon={LogOutIcon}
      accessibilityLabel={l10n.logout}
      testID="drawer-sign-out"
      title={<Text style={entryText}>{l10n.logout}</Text>}
      onPress={() => void signOut()}
    />,
  ];

  // Only the entries scroll. The close button, logo and zone pill sit outside the scroll view and
  // stay in reach on short screens.
  return (
    <View style={styles.drawer} testID="main-drawer">
      <StatusBar barStyle="dark-content" />
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.close}
            onPress={onClose}
            hitSlop={8}
            testID="close-drawer"
          >
            <CloseIcon color={QuivoColors.black} />
          </Pressable>
        </View>
        <View style={styles.logo}>
          <QuivoLogo width={width * 0.3} />
        </View>
        <View style={styles.zone}>
          <ZonePickerButton zone={filterState.zone ?? deps.currentZone()} scheme="filledTeal" />
        </View>
        <QuivoScrollView style={styles.fill}>
          {entries.map((entry, i) => (
            <View key={i}>
              {i > 0 && <Divider />}
              {entry}
            </View>
          ))}
        </QuivoScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The badge's opacity of 0.2 is the same share that newPillText is blended with, so change both
 * together or the text colour is chosen for a different background. shrinkingText lets the promo
 * label give up width in its row, where React Native text does not shrink by default.
 */
const styles = StyleSheet.create({
  drawerEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: spacing.sm,
  },
  disabled: { opacity: 0.38 },
  drawerEntryTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  divider: {
    height: 1,
    marginHorizontal: spacing.sm,
    backgroundColor: withOpacity(QuivoColors.black, 0.26),
  },
  newBadge: {
    marginLeft: spacing.sm,
    paddingHorizontal: 10,
    borderRadius: 24,
    backgroundColor: withOpacity(QuivoColors.brandRed, 0.2),
  },
  shrinkingText: { flexShrink: 1 },
  drawer: { flex: 1, backgroundColor: QuivoColors.cream },
  safeArea: { flex: 1, padding: spacing.lg },
  closeRow: { alignItems: 'flex-end' },
  logo: { alignItems: 'center', paddingHorizontal: spacing.lg, marginBottom: spacing.lg },
  zone: { alignItems: 'center', marginBottom: spacing.xl },
  fill: { flex: 1 },
});
