/*
 * Builds the list of tutorial pages and hands it to the pager, which owns the position and the
 * turning animation. The zone selected at opening decides whether a parking page goes in front;
 * after that the page list keeps its length. Page buttons advance the shared pager, except on the
 * last page, which leaves for registration through the navigator. The zone filter, support helper,
 * parking page and navigator all arrive as props, so the screen can be rendered with substitutes.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { SupportUtils } from '@/core/utils/support-utils';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import type { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { FitText } from '@/presentation/core/fit-text';
import {
  FramedIllustration,
  OnboardingIllustration,
  onboardingAssets,
} from './onboarding-illustrations';
import {
  OnboardingText,
  OnboardingButton,
  OnboardingPager,
  useOnboardingPager,
  useRefuseBack,
} from './onboarding-pager';

export interface OnboardingPageProps {
  /**
   * Read once on the first render; a zone selected later does not change the pages.
   */
  readonly filters: Pick<FiltersCubit, 'selectedZone'>;
  readonly supportUtils: Pick<SupportUtils, 'openWinPrizesRules'>;
  /** The free parking tutorial's first page; its own button calls `onNext`. */
  readonly freeParkingTutorialFirstPage: ComponentType<{ onNext: () => void }>;
  /**
   * Left out, the app's shared navigation object is used.
   */
  readonly navigator?: Pick<typeof navigation, 'replace'>;
}

/** The tutorial a new user pages through before registering. */
export function OnboardingPage({
  filters,
  supportUtils,
  freeParkingTutorialFirstPage: FreeParkingTutorialFirstPage,
  navigator = navigation,
}: OnboardingPageProps) {
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  // The pages are chosen once, for the zone selected when the tutorial opens.
  const [withParking] = useState(() => filters.selectedZone?.payParking ?? false);
  // Must equal the length of the pages array below: three standard pages, plus one when parking is
  // added. The pager stops at pageCount - 1, so a smaller number would make the last page
  // unreachable and a larger one would turn to an empty place.
  const pageCount = withParking ? 4 : 3;
  // The index moves only when a turn has ended, so Back stays refused while the second page is
  // still turning to the third. With parking the refused pages are parking and shop; without it,
  // shop and receipt.
  const pager = useOnboardingPager(pageCount);
  // Back is refused on the first two pages, counting the free parking page.
  useRefuseBack(pager.index < 2);

  const openRules = () => void supportUtils.openWinPrizesRules();
  // The visible text is split so that only its second part is underlined; this joined string gives
  // screen readers the whole sentence as one link.
  const rules = `${l10n.andGetChanceToWinTesla} ${l10n.readCompetitionRulesHere}`;

  const pages: ReactNode[] = [
    <OnboardingContent
      key="shop"
      picture={
        <OnboardingIllustration
          asset={onboardingAssets.winPrizesTutorial}
          width="100%"
          height="100%"
          cover
        />
      }
      title={l10n.shopAndGetFreeConsumptionAndWinTesla}
      subtitle={l10n.chooseFreeConsumptionAndWinTesla}
      buttonText={l10n.onbarding1Button}
      onPress={pager.next}
    />,
    <OnboardingContent
      key="receipt"
      picture={<FramedIllustration asset={onboardingAssets.tutorial2} />}
      title={l10n.takePhotoOfReceiptViaCamera}
      buttonText={l10n.onbarding2Button}
      onPress={pager.next}
    />,
    <OnboardingContent
      key="treat"
      picture={
        <OnboardingIllustration
          asset={onboardingAssets.winPrizeTutorial}
          width={width}
          height={0.4 * height}
        />
      }
      imagePadding={{ paddingLeft: 24 }}
      title={l10n.chooseFreeDrinkOrSnackAtCateringEstablishments}
      subtitleAlternative={
        <FitText
          accessibilityRole="link"
          accessibilityLabel={rules}
          onPress={openRules}
          maxSize={18}
          minSize={12}
          lines={8}
          style={[style(18, 400, QuivoColors.teal), styles.centred]}
        >
          {`${l10n.andGetChanceToWinTesla} `}
          <Text style={styles.underline}>{l10n.readCompetitionRulesHere}</Text>
        </FitText>
      }
      buttonText={l10n.superButton}
      onPress={() => navigator.replace(routes.registration())}
    />,
  ];
  // Putting the page in front moves the others up by one index, which is why the count above has
  // to use the same flag. This page brings its own button, so it gets the pager's next directly.
  if (withParking) {
    pages.unshift(
      <View key="parking" style={styles.parkingPage}>
        <FreeParkingTutorialFirstPage onNext={pager.next} />
      </View>,
    );
  }

  return <OnboardingPager pager={pager} pages={pages} />;
}

/** One standard page: partner header and title, picture, subtitle, button. */
function OnboardingContent({
  picture,
  title,
  subtitle,
  subtitleAlternative,
  imagePadding = { paddingVertical: 24 },
  buttonText,
  onPress,
}: {
  picture: ReactNode;
  title: string;
  /**
   * Left out, the block is not rendered, and its 3 flex shares go to the titles and picture: they
   * divide 10 shares instead of 13.
   */
  subtitle?: string;
  /**
   * Independent of subtitle: if both were given, both would show, this one second. It takes its
   * natural height instead of a flex share.
   */
  subtitleAlternative?: ReactNode;
  /**
   * Replaces the default as a whole, with no merging: the treat page passes only paddingLeft and
   * so loses the vertical 24.
   */
  imagePadding?: ViewStyle;
  buttonText: string;
  onPress: () => void;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.page}>
      <View style={styles.titles}>
        <OnboardingText text={`${l10n.vantor} ${l10n.treat}`} size={21} weight={400} lines={2} />
        <OnboardingText text={title} size={26} weight={700} lines={3} />
      </View>
      <View style={[styles.picture, imagePadding]}>{picture}</View>
      {subtitle !== undefined && (
        <View style={styles.subtitle}>
          <OnboardingText text={subtitle} size={18} weight={400} lines={5} />
        </View>
      )}
      {subtitleAlternative !== undefined && <View style={styles.inset}>{subtitleAlternative}</View>}
      <View style={styles.button}>
        <OnboardingButton text={buttonText} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  centred: { textAlign: 'center' },
  parkingPage: { flex: 1, paddingHorizontal: 16 },
  page: { flex: 1, paddingVertical: 24 },
  titles: { flex: 3, paddingHorizontal: 24, justifyContent: 'flex-end' },
  picture: { flex: 7, alignItems: 'center' },
  subtitle: { flex: 3, paddingHorizontal: 24 },
  inset: { paddingHorizontal: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 16 },
});
