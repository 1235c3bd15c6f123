import type { ViewStyle } from 'react-native';

import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** Space between a dialog and the screen edges: one value for all sides, or per side. */
export type DialogInsets =
  | number
  | {
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
    };

export function insetMargins(insets: DialogInsets): ViewStyle {
  if (typeof insets === 'number') return { margin: insets };
  return {
    marginLeft: insets.left,
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
  };
}

/** The toolkit's alert-dialog insets. */
export const alertDialogInsets: DialogInsets = { left: 40, top: 24, right: 40, bottom: 24 };

export const dialogSurface: ViewStyle = {
  elevation: 24,
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 12,
  maxHeight: '90%',
  alignSelf: 'center',
  minWidth: 280,
};

/** The white surface of an alert dialog at the toolkit's insets. */
export const alertDialogSurface = (): ViewStyle[] => [
  dialogSurface,
  insetMargins(alertDialogInsets),
  {
    alignSelf: 'stretch',
    backgroundColor: QuivoColors.white,
    borderRadius: lightTheme().dialog.borderRadius,
  },
];
