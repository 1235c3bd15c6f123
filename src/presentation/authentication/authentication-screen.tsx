/*
 * Draws the entry screen for signed-out users and decides between a general and a partner-city
 * edition from the zone held in `filters`. On mount it optionally shows the removal notice, loads
 * the zones if there are none, and then fades its content in. The embedded zone picker writes its
 * choice to the same `filters` holder the screen subscribes to, so a pick there changes the
 * artwork, logo, slogan and onboarding target here. The picker also reports when it opens or
 * closes, which lets the layout tell the foot's resting height from its expanded one.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/localization/l10n-context';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import { GradientFill } from '@/presentation/core/theme/gradient-fill';
import { nativeDriver } from '@/presentation/core/theme/native-driver';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { AppLogo } from '@/presentation/core/app-logo';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import type { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import type { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { BackgroundArt } from './background-art';
import { ExpandableZonePicker, type ZonePickerDependencies } from './expandable-zone-picker';
import { useHolderState } from '@/presentation/core/cubits/use-owned-cubit';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { FitText } from '@/presentation/core/fit-text';
import { UserRemovedDialog } from './user-removed-dialog';
import { spacing } from '@/presentation/core/theme/spacing';
import { useLatestRef } from '@/presentation/core/hooks/use-latest-ref';

/**
 * Only fills the partner slogan when the selected zone gives no name. Which edition is shown
 * depends on `filters.isTarnhovenZone`, so changing this text does not change that choice.
 */
const partnerCityName = 'Tarnhoven';

export interface AuthenticationDependencies extends ZonePickerDependencies {
  /**
   * Adds `fetchBranchZones` to what the picker needs, because the screen, not the picker, loads
   * the list.
   */
  readonly branchZones: Pick<
    BranchZonesCubit,
    'zones' | 'state' | 'subscribe' | 'fetchBranchZones'
  >;
  /**
   * The picker uses the writing methods and the screen the reading side; both must come from one
   * holder, or a pick would not reach the slogan and the start button.
   */
  readonly filters: ZonePickerDependencies['filters'] &
    Pick<
      FiltersCubit,
      'state' | 'subscribe' | 'isTarnhovenZone' | 'selectedZone' | 'useTarnhovenAsOtherZones'
    >;
  /** Pushes the general onboarding. */
  openOnboarding(): void;
  /** Pushes the partner-city onboarding. */
  openTarnhovenOnboarding(): void;
  /** Pushes the sign-in page; its own route by default. */
  openLogin?(): void;
}

export interface AuthenticationScreenProps {
  /** Greets the user with the account-removed notice. */
  afterUserRemoved?: boolean;
  /**
   * The picker keeps the first object it is given, while this screen reads the current one on each
   * redraw, so pass the same holders for the screen's whole life.
   */
  dependencies: AuthenticationDependencies;
}

const teal = QuivoColors.teal;

// Two lines that shrink to fit on a phone.
const headlineFit = { maxSize: 32, minSize: 12, lines: 2, wrapOnWeb: true } as const;

/** The height of the closed zone picker and the buttons below the slogan, until measured. */
const sloganClearance = 16 + 80 + 16 + 80 + 8 + 80 + 16;

/**
 * The heights of the foot (zone picker and buttons): `closed` is what the slogan keeps clear,
 * `now` what the page must hold while the list is open.
 */
function useFootHeights() {
  // Both start at the estimate of 16 + 80 + 16 + 80 + 8 + 80 + 16 = 296, so the first frame
  // already leaves room for the foot; the first layout replaces it.
  const [heights, setHeights] = useState({ closed: sloganClearance, now: sloganClearance });
  // A ref, because the layout callback needs the newest value at once and a change of it alone
  // needs no redraw.
  const pickerOpen = useRef(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    // With the list open only `now` follows the measurement: a foot growing from 296 to 696 gives
    // `closed` 296 and `now` 696, so the slogan stays put while the list covers it. After closing,
    // the next layout sets both again.
    setHeights((h) => ({ closed: pickerOpen.current ? h.closed : measured, now: measured }));
  };
  // Must run before the foot is laid out with its new height; otherwise the open height would be
  // stored as `closed` and push the slogan up.
  const onOpenChange = (open: boolean) => {
    pickerOpen.current = open;
  };
  return { heights, onLayout, onOpenChange };
}

/**
 * The height of 80 is also counted twice in `sloganClearance`, so change the two together.
 */
function BigButton({
  label,
  background,
  labelColor,
  onPress,
}: {
  label: string;
  background: string;
  labelColor: string;
  onPress: () => void;
}) {
  return (
    <QuivoColoredButton
      height={80}
      cornerRadius={16}
      backgroundColor={background}
      onPress={onPress}
      accessibilityLabel={label}
    >
      <Text style={style(19, 500, labelColor)}>{label}</Text>
    </QuivoColoredButton>
  );
}

/** The screen of a user who is not signed in. */
export function AuthenticationScreen({
  afterUserRemoved = false,
  dependencies,
}: AuthenticationScreenProps) {
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  const { filters, branchZones } = dependencies;
  // Subscribing here is what redraws the screen when the zone changes; the values themselves are
  // read from the getters on `filters` below.
  const filtersState = useHolderState(filters);
  const [contentHidden, setContentHidden] = useState(true);
  // The initializer runs once, so redraws keep the same animated value and do not restart the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const refetching = useRef(false);
  const foot = useFootHeights();

  // Once, after the first frame.
  const openScreen = useLatestRef(async () => {
    // Not awaited: the zones load and the content appears behind the open dialog.
    if (afterUserRemoved) void showDialog(<UserRemovedDialog />);
    // The content stays hidden until this fetch resolves. With zones already loaded there is no
    // wait and the fade starts straight away.
    if (branchZones.zones.length === 0) await branchZones.fetchBranchZones();
    // The user may have left during the fetch; neither the state change nor the animation should
    // start then.
    if (!mounted.current) return;
    setContentHidden(false);
    // Started with the flag, not from an effect of the next render: a frame sooner.
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: nativeDriver }).start();
  });
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs an effect, its
    // cleanup and the effect once more on the same refs.
    mounted.current = true;
    void openScreen.current();
    return () => {
      mounted.current = false;
    };
  }, [openScreen]);

  // The first fetch brought nothing: each redraw tries again, one fetch at a time.
  useEffect(() => {
    // `contentHidden` keeps this effect from doubling the opening fetch that is still running.
    // Once it turns false with the list still empty, the effect runs again and makes a second
    // attempt immediately.
    if (contentHidden || branchZones.zones.length > 0 || refetching.current) return;
    // A ref, so that setting it causes no redraw and a later run of the effect sees it at once.
    refetching.current = true;
    // `finally` frees the flag after success and failure alike, but starts nothing itself: the
    // next attempt waits for a changed dependency. `filtersState` is listed for that purpose only,
    // as the body does not read it.
    void branchZones.fetchBranchZones().finally(() => {
      refetching.current = false;
    });
  }, [filtersState, contentHidden, branchZones]);

  const selected = filters.selectedZone;
  // Tarnhoven without win prizes gives the partner edition; Tarnhoven with them, or another zone,
  // gives the general one. Comparing with `!== true` also covers a missing zone.
  const partnerEdition = filters.isTarnhovenZone && selected?.hasWinPrizes !== true;
  const openLogin = () =>
    dependencies.openLogin ? dependencies.openLogin() : navigation.push(routes.login());
  // The getter is read at the press, so the button follows the zone selected at that moment.
  const onStart = () =>
    filters.useTarnhovenAsOtherZones
      ? dependencies.openOnboarding()
      : dependencies.openTarnhovenOnboarding();

  // Later siblings paint over earlier ones: artwork, then the gradient, then the content. The
  // gradient is clear down to 30% of the height and solid teal from 75%, so on a window 800 high
  // the artwork fades out between 240 and 600. The foot is positioned absolutely and adds nothing
  // to the scroll content's height; `minHeight` from `now` makes the page tall enough to scroll to
  // all of it, and the slogan's bottom margin from `closed` keeps the text above it.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <BackgroundArt kind={partnerEdition ? 'partnerCity' : 'entry'} />
      <GradientFill
        direction="vertical"
        stops={[
          { color: withOpacity(teal, 0), offset: 0.3 },
          { color: withOpacity(teal, 0.8), offset: 0.55 },
          { color: teal, offset: 0.75 },
          { color: teal, offset: 1 },
        ]}
      />
      <SafeAreaView style={styles.fill}>
        <Animated.View testID="authentication-content" style={[styles.fill, { opacity }]}>
          {/* The page scrolls when large text or a small window leaves too little room. */}
          <QuivoScrollView
            contentContainerStyle={[
              styles.page,
              { paddingTop: height * 0.02, minHeight: foot.heights.now },
            ]}
          >
            <View style={styles.centred}>
              {partnerEdition ? <AppLogo plain width={110} /> : <AppLogo width={width * 0.55} />}
            </View>
            <View style={[styles.sloganArea, { marginBottom: foot.heights.closed }]}>
              {partnerEdition ? (
                <>
                  <FitText
                    {...headlineFit}
                    style={[style(32, 700, QuivoColors.white), styles.centredText]}
                  >
                    {l10n.shopInZoneAndGetTreats(selected?.name ?? partnerCityName)}
                  </FitText>
                  <Text style={[style(18, 400, QuivoColors.white), styles.partnerSubtitle]}>
                    {l10n.shopScanReceiptsAndEnjoyTreats}
                  </Text>
                </>
              ) : (
                <>
                  <Text style={[style(28, 400, QuivoColors.white), styles.centredText]}>
                    {`${l10n.vantor} ${l10n.treat}`}
                  </Text>
                  <FitText
                    {...headlineFit}
                    style={[style(32, 700, QuivoColors.white), styles.slogan]}
                  >
                    {l10n.shopInCityAndGetTreated}
                  </FitText>
                </>
              )}
            </View>
            {/* Anchored to the bottom, so that the open zone list grows up over the slogan. */}
            <View style={styles.foot} onLayout={foot.onLayout}>
              <View style={styles.zonePicker}>
                <ExpandableZonePicker
                  dependencies={dependencies}
                  onOpenChange={foot.onOpenChange}
                />
              </View>
              <View style={styles.buttons}>
                <BigButton
                  label={l10n.start}
                  background={QuivoColors.white}
                  labelColor={teal}
                  onPress={onStart}
                />
                <BigButton
                  label={l10n.login}
                  background={teal}
                  labelColor={QuivoColors.white}
                  onPress={openLogin}
                />
              </View>
            </View>
          </QuivoScrollView>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The `marginBottom` of `sloganArea` is overridden by the measured value in the component.
 * `flexGrow` on `page` fills a tall window yet lets the content exceed a short one, and `foot` is
 * pinned to the bottom of that page, not of the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: teal },
  fill: { flex: 1 },
  page: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  sloganArea: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.xl,
    marginBottom: sloganClearance,
  },
  centredText: { textAlign: 'center' },
  partnerSubtitle: { textAlign: 'center', marginTop: spacing.lg },
  slogan: { textAlign: 'center', marginBottom: spacing.lg },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  zonePicker: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  buttons: { padding: spacing.lg, gap: spacing.sm },
});
