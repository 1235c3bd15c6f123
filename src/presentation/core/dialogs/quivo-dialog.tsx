import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type FlexAlignType,
  type TextStyle,
} from 'react-native';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { useL10n } from '@/localization/l10n-context';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle } from '@/presentation/core/theme/quivo-text-style';
import { type DialogInsets, dialogSurface, insetMargins } from './dialog-insets';
import { useDialog } from './dialog-host';

export interface QuivoDialogProps {
  title?: string;
  /** Shown in place of the title text. */
  titleView?: ReactNode;
  children?: ReactNode;
  padding?: number;
  titleStyle?: TextStyle;
  /** Corners of 16 instead of the theme's 8. */
  rounded?: boolean;
  closeButton?: boolean;
  /** Label of the close button. */
  closeLabel?: string;
  insetPadding?: DialogInsets;
  crossAxisAlignment?: FlexAlignType;
}

const defaultTitleStyle: TextStyle = { ...QuivoTextStyle.s20w500Dark, color: QuivoColors.teal };

/** The cream dialog with an optional centred title and close button. */
export function QuivoDialog({
  title,
  titleView,
  children,
  padding = 16,
  titleStyle = defaultTitleStyle,
  rounded = false,
  closeButton = false,
  closeLabel,
  insetPadding = 8,
  crossAxisAlignment = 'stretch',
}: QuivoDialogProps) {
  const { close, titleId } = useDialog();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const hasTitle = titleView !== undefined || title !== undefined;
  return (
    <View
      accessibilityViewIsModal
      style={[
        dialogSurface,
        insetMargins(insetPadding),
        {
          alignSelf: 'stretch',
          backgroundColor: QuivoColors.cream,
          borderRadius: rounded ? 16 : lightTheme().dialog.borderRadius,
          overflow: 'hidden',
        },
      ]}
    >
      <QuivoScrollView
        bounces={false}
        contentContainerStyle={{
          padding,
          justifyContent: 'center',
          alignItems: crossAxisAlignment,
        }}
      >
        {hasTitle && (
          <>
            <View style={{ height: 16 }} />
            <View nativeID={titleId} style={{ width: width * 0.65, alignSelf: 'center' }}>
              {titleView ?? (
                <Text accessibilityRole="header" style={[titleStyle, { textAlign: 'center' }]}>
                  {title}
                </Text>
              )}
            </View>
            <View style={{ height: 24 }} />
          </>
        )}
        {children}
      </QuivoScrollView>
      {closeButton && (
        // After the body so that the body can never cover it and swallow its taps.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel ?? l10n.close}
          onPress={() => close()}
          hitSlop={8}
          style={{ position: 'absolute', top: 8, right: 8, padding: 8 }}
        >
          <CloseIcon size={24} color={QuivoColors.darkTeal} />
        </Pressable>
      )}
    </View>
  );
}
