import { StatusBar, StyleSheet, Text, View, type StatusBarStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/localization/l10n-context';
import type { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import type { FiltersHolder, ProfileHolder } from '@/presentation/main-screen/main-screen-holders';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { TicketsIcon } from './app-bar-icons';
import { AppBarZonePickerButton } from './app-bar-zone-picker-button';
import { CountUpText } from './count-up-text';
import { partnerCityPicture, ZonePicture } from './zone-picture';

/** The large header behind the top of the main screen. */
export function MainAppBar({
  title,
  onMenu,
  statusBarStyle,
  filters,
  profile,
  bottomNavigation,
}: {
  title?: string | null;
  onMenu: () => void;
  statusBarStyle: StatusBarStyle;
  filters: FiltersHolder;
  profile: ProfileHolder;
  bottomNavigation: BottomNavigationBarCubit;
}) {
  const l10n = useL10n();
  useCubitState(filters);
  useCubitState(profile);
  const zone = filters.selectedZone;
  const onHome = bottomNavigation.state === 'home';
  const winPrizes = zone?.hasWinPrizes === true;
  const textColor = onHome ? QuivoColors.white : QuivoColors.darkTeal;
  const user = profile.user;
  const headline =
    title ??
    (winPrizes && onHome
      ? l10n.earnRewardsAndChancesToWinTesla
      : `${l10n.hello} ${user?.firstName ?? ''}!`);
  return (
    <View
      testID="main-app-bar"
      style={{
        height: winPrizes ? 350 : 290,
        backgroundColor: onHome ? QuivoColors.nearBlackTeal : QuivoColors.cream,
      }}
    >
      {onHome && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {/* The filter's own zone: without one the partner city shows, whatever the fallback. */}
          <ZonePicture asset={filters.state.zone?.getHomePageBackground ?? partnerCityPicture} />
        </View>
      )}
      <StatusBar barStyle={statusBarStyle} translucent backgroundColor="transparent" />
      <SafeAreaView edges={['top']} style={{ flex: 1 }}>
        <View style={{ height: 8 }} />
        <AppBarZonePickerButton
          scheme="white"
          onMenu={onMenu}
          filters={filters}
          bottomNavigation={bottomNavigation}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={12 / 28}
          style={[style(28, 600, textColor), { marginLeft: 16, textAlign: 'left' }]}
        >
          {headline}
        </Text>
        {winPrizes && onHome && (
          <View
            style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginTop: 4 }}
          >
            <TicketsIcon size={24} color={QuivoColors.white} />
            <View style={{ width: 8 }} />
            <CountUpText value={user?.entriesEarned ?? 0} style={style(16, 400, textColor)} />
            <Text style={style(16, 400, textColor)}>{` ${l10n.entries}`}</Text>
          </View>
        )}
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <View
            style={{
              height: 28,
              backgroundColor: QuivoColors.cream,
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
            }}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}
