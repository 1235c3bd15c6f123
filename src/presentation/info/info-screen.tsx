/*
 * Shows two rows that open legal documents and, below them, the installed version. InfoScreen
 * takes the document actions from its caller and runs them through one local helper that absorbs
 * rejected promises. InfoRow draws a pressable line and Chevron its arrow; neither knows what the
 * press opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import Svg, { Path } from 'react-native-svg';

import { versionText } from '@/core/utils/global-functions';
import type { SupportUtils } from '@/core/utils/support-utils';
import { useL10n } from '@/localization/l10n-context';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { QuivoMainAppBar } from '@/presentation/core/new-app-bars/quivo-main-app-bar';
import { BackButton } from '@/presentation/core/back-button';
import { spacing } from '@/presentation/core/theme/spacing';

export interface InfoScreenProps {
  /**
   * Narrowed to the two methods used here, so a caller can pass a small object instead of the full
   * utilities.
   */
  supportUtils: Pick<SupportUtils, 'openPrivacy' | 'openTerms'>;
  /** The installed version with its build number; the start-up value by default. */
  version?: string;
  onBack?: () => void;
}

const blueGrey = '#607D8B';

/**
 * The path lives in a fixed 24 by 24 box, so size scales the shape and its stroke together: at 48
 * the stroke of 2 is drawn 4 wide.
 */
function Chevron({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 6 L15 12 L9 18"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The label takes the free width and so pushes the chevron to the right edge. The height is a
 * minimum, which lets the row grow when the label wraps or the text size is enlarged.
 */
function InfoRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: 16,
        borderBottomWidth: 1,
        borderBottomColor: lightTheme().colors.disabled,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Text style={[style(16, 400, QuivoColors.darkText), styles.fill]}>{label}</Text>
      <Chevron color={QuivoColors.darkTeal} />
    </Pressable>
  );
}

/** Links to the legal documents, and the installed version. */
export function InfoScreen({ supportUtils, version = versionText, onBack }: InfoScreenProps) {
  // Labels come from the localisation context, so the screen has to be rendered inside its
  // provider.
  const l10n = useL10n();
  // A missing link or a failing launch shows nothing.
  const open = (action: (u: Pick<SupportUtils, 'openPrivacy' | 'openTerms'>) => Promise<void>) => {
    // Nothing awaits a press handler, so without this catch a failed launch would surface as an
    // unhandled rejection. The callers' arrow functions invoke the method on the object itself,
    // which keeps its `this` intact.
    action(supportUtils).catch(() => undefined);
  };
  return (
    <View style={styles.infoScreen}>
      <QuivoMainAppBar
        title={l10n.info}
        leading={<BackButton onBack={onBack} color={QuivoColors.darkTeal} />}
      />
      <QuivoScrollView contentContainerStyle={styles.infoScreenContent}>
        <InfoRow label={l10n.privacyPolicy} onPress={() => open((u) => u.openPrivacy())} />
        <InfoRow label={l10n.termsConditions} onPress={() => open((u) => u.openTerms())} />
        <View style={styles.versionRow}>
          <Text style={style(12, 400, blueGrey)}>{version}</Text>
        </View>
      </QuivoScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  infoScreen: { flex: 1, backgroundColor: QuivoColors.cream },
  infoScreenContent: { paddingHorizontal: 20, paddingVertical: spacing.lg },
  versionRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
