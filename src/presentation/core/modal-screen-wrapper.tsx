import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useL10n } from '@/localization/l10n-context';

import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';

const foreground = QuivoColors.materialGrey500;

/** The frame of a modal page: a grey back arrow and title over a padded column. */
export function ModalScreenWrapper({
  title,
  onBack,
  backLabel,
  children,
}: {
  title?: string;
  onBack: () => void;
  backLabel?: string;
  children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <View style={{ flex: 1, backgroundColor: QuivoColors.cream }}>
      <View
        style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel ?? l10n.goBack}
          onPress={onBack}
          hitSlop={8}
          style={{ padding: 12 }}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M20 12 H5 M11 5 L4 12 L11 19"
              stroke={foreground}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </Pressable>
        {title !== undefined && (
          <Text accessibilityRole="header" style={style(20, 500, foreground)}>
            {title}
          </Text>
        )}
      </View>
      <View style={{ flex: 1, paddingHorizontal: 16 }}>{children}</View>
    </View>
  );
}
