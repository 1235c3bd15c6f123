import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useL10n } from '@/localization/l10n-context';
import { QuivoMainAppBar } from '@/presentation/core/new-app-bars/quivo-main-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { BackButton } from '@/presentation/core/back-button';
import { spacing } from '@/presentation/core/theme/spacing';

function ComingSoonArt() {
  return (
    <Svg width={140} height={140} viewBox="0 0 140 140" accessibilityElementsHidden>
      <Circle cx={70} cy={70} r={64} fill={QuivoColors.white} />
      <Circle cx={70} cy={70} r={44} stroke={QuivoColors.brandRed} strokeWidth={6} fill="none" />
      <Path
        d="M70 44 V70 L88 82"
        stroke={QuivoColors.teal}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Stands in for a page that a later release brings, so every route lands somewhere. */
export function PlaceholderPage({ title }: { title: string }) {
  const l10n = useL10n();
  return (
    <View style={styles.page}>
      <QuivoMainAppBar title={title} leading={<BackButton color={QuivoColors.darkTeal} />} />
      <View style={styles.body}>
        <ComingSoonArt />
        <Text
          accessibilityRole="header"
          style={[style(20, 600, QuivoColors.darkTeal), styles.title]}
        >
          {l10n.comingSoon}
        </Text>
        <Text style={[style(14, 400, QuivoColors.bodyText), styles.centredText]}>
          {l10n.comingSoonDescription}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  title: { textAlign: 'center', marginTop: spacing.xl, marginBottom: spacing.sm },
  centredText: { textAlign: 'center' },
});
