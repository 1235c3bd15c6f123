/*
 * Tells the user to check the connection, in a `BaseDialog` with one button that closes it without
 * a value. The texts come in as a prop and are not looked up here.
 */
import { StyleSheet, Text } from 'react-native';

import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { BaseDialog } from './base-dialog';
import { useDialog } from './dialog-host';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Kept apart from the component so that other text sets can extend it, as `NewTosOrPpTexts` does
 * to reuse its own object here.
 */
export interface NoInternetTexts {
  readonly problem: string;
  readonly checkInternetConnection: string;
  readonly ok: string;
}

export function NoInternetConnectionDialog({ texts }: { texts: NoInternetTexts }) {
  const { close } = useDialog();
  return (
    <BaseDialog title={texts.problem}>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.message]}>
        {texts.checkInternetConnection}
      </Text>
      <QuivoButton dense cornerRadius={24} elevation={0} onPress={() => close()}>
        {texts.ok}
      </QuivoButton>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: spacing.xl, marginBottom: 48 },
});
