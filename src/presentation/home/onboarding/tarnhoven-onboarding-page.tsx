/*
 * Shows the partner city's tutorial as three full-screen steps, each with a picture, a title and
 * one button. The page builds the steps as elements and hands them, with the pager state, to
 * OnboardingPager. The first two buttons advance through pager.next, while the last one runs
 * finish, which leaves the tutorial. PartnerCityContent holds the layout the steps share, so a
 * step differs only in its texts, picture and button action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import {
  FramedIllustration,
  OnboardingIllustration,
  onboardingAssets,
} from './onboarding-illustrations';
import {
  OnboardingButton,
  OnboardingPager,
  OnboardingText,
  useOnboardingPager,
} from './onboarding-pager';

export interface TarnhovenOnboardingPageProps {
  /** Opened from the partner-city rewards page: the last button closes the tutorial. */
  readonly isFromInfoButton?: boolean;
  readonly navigator?: Pick<typeof navigation, 'replace' | 'pop'>;
}

/** The partner city's edition of the tutorial; back is always allowed. */
export function TarnhovenOnboardingPage({
  isFromInfoButton = false,
  navigator = navigation,
}: TarnhovenOnboardingPageProps) {
  const l10n = useL10n();
  // The count has to match the length of the pages array below; adding or removing a step means
  // changing both.
  const pager = useOnboardingPager(3);
  // With isFromInfoButton, pop returns to the page that opened the tutorial. Otherwise replace
  // puts registration in the tutorial's place, so going back from there does not land on the last
  // step.
  const finish = () => {
    if (isFromInfoButton) navigator.pop();
    else navigator.replace(routes.registration());
  };

  const pages = [
    <PartnerCityContent
      key="shop"
      picture={<FramedIllustration asset={onboardingAssets.tutorial1} />}
      title={l10n.onboarding1Title}
      subtitle={l10n.onboarding1Subtitle}
      buttonText={l10n.onbarding1Button}
      onPress={pager.next}
    />,
    <PartnerCityContent
      key="receipt"
      picture={<FramedIllustration asset={onboardingAssets.tutorial2} />}
      title={l10n.onboarding2Title}
      buttonText={l10n.onbarding2Button}
      onPress={pager.next}
    />,
    <PartnerCityContent
      key="treat"
      picture={
        <View style={styles.pictureFrame}>
          <OnboardingIllustration asset={onboardingAssets.tutorial3} width="100%" height="100%" />
        </View>
      }
      title={l10n.onboarding3Title}
      buttonText={l10n.onbarding3Button}
      onPress={finish}
    />,
  ];
  return <OnboardingPager pager={pager} pages={pages} />;
}

function PartnerCityContent({
  picture,
  title,
  subtitle,
  buttonText,
  onPress,
}: {
  picture: ReactNode;
  title: string;
  /**
   * Leaving it out removes the whole row and its flex share. With a subtitle, title, picture and
   * subtitle split the height left above the button roughly 3:7:2; without one the split is 3:7.
   */
  subtitle?: string;
  buttonText: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.page}>
      <View style={styles.title}>
        <OnboardingText text={title} size={28} weight={700} lines={3} />
      </View>
      <View style={styles.picture}>{picture}</View>
      {subtitle !== undefined && (
        <View style={styles.subtitle}>
          <OnboardingText text={subtitle} size={18} weight={400} lines={3} />
        </View>
      )}
      <View style={styles.button}>
        <OnboardingButton text={buttonText} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureFrame: { width: '100%', flex: 1, borderRadius: 16, overflow: 'hidden' },
  page: { flex: 1, padding: 24 },
  title: { flex: 3, justifyContent: 'flex-end', paddingBottom: 16 },
  picture: { flex: 7, alignItems: 'center', paddingVertical: 24 },
  subtitle: { flex: 2 },
  button: { paddingVertical: 16 },
});
