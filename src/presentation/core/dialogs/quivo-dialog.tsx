/*
 * Provides the frame that the claim dialogs build on: a cream surface whose body scrolls, with an
 * optional title above the children and an optional close button in the corner. The `useDialog`
 * hook supplies the id that marks the title and the function the button calls. Corners, insets,
 * padding and alignment can be set through props, each with a default.
 */
import type { ReactNode } from 'react';
import {
  type FlexAlignType,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { useL10n } from '@/localization/l10n-context';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle } from '@/presentation/core/theme/quivo-text-style';
import { type DialogInsets, dialogSurface, insetMargins } from './dialog-insets';
import { useDialog } from './dialog-host';
import { spacing } from '@/presentation/core/theme/spacing';

export interface QuivoDialogProps {
  title?: string;
  /** Shown in place of the title text. */
  titleView?: ReactNode;
  children?: ReactNode;
  padding?: number;
  titleStyle?: TextStyle;
  /** Corners of 16 instead of the theme's 8. */
  rounded?: boolean;
  /**
   * Off by default, so a dialog without it must offer its own way to close.
   */
  closeButton?: boolean;
  /** Label of the close button. */
  closeLabel?: string;
  insetPadding?: DialogInsets;
  crossAxisAlignment?: FlexAlignType;
}

/**
 * Only a default: a `titleStyle` passed in replaces it whole and is not merged with it, so it must
 * bring its own size and weight as well as its colour.
 */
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
  // The title box takes 65% of the window width, not of the dialog: a window 400 wide gives a box
  // of 260.
  const { width } = useWindowDimensions();
  // Tests for undefined and not for empty, so a title of '' still takes up the title's space. A
  // `titleView` of null counts as present here too, but then falls back to the title text.
  const hasTitle = titleView !== undefined || title !== undefined;
  // `rounded` stands last in the style list so that its radius of 16 wins over the theme's.
  // Without a title, `titleId` is not placed here and the caller has to put it on a view of its
  // own, as `LoyaltyRewardConfirmStep2` does.
  return (
    <View
      accessibilityViewIsModal
      style={[dialogSurface, insetMargins(insetPadding), styles.surface, rounded && styles.rounded]}
    >
      <QuivoScrollView
        bounces={false}
        contentContainerStyle={[styles.content, { padding, alignItems: crossAxisAlignment }]}
      >
        {hasTitle && (
          <View nativeID={titleId} style={[styles.title, { width: width * 0.65 }]}>
            {titleView ?? (
              <Text accessibilityRole="header" style={[titleStyle, styles.centredText]}>
                {title}
              </Text>
            )}
          </View>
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
          style={styles.close}
        >
          <CloseIcon size={24} color={QuivoColors.darkTeal} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolling body to the rounded corners. The close button is
 * positioned absolutely, so it takes no room in the layout and can overlap the top right of the
 * body.
 */
const styles = StyleSheet.create({
  surface: {
    alignSelf: 'stretch',
    backgroundColor: QuivoColors.cream,
    overflow: 'hidden',
    borderRadius: lightTheme().dialog.borderRadius,
  },
  rounded: { borderRadius: 16 },
  content: { justifyContent: 'center' },
  title: { alignSelf: 'center', marginTop: spacing.lg, marginBottom: spacing.xl },
  centredText: { textAlign: 'center' },
  close: { position: 'absolute', top: 8, right: 8, padding: spacing.sm },
});
