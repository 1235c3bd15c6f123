import { Text, View, StyleSheet } from 'react-native';

import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { BaseDialog } from './base-dialog';
import { useDialog } from './dialog-host';

export interface NoInternetTexts {
  readonly problem: string;
  readonly checkInternetConnection: string;
  readonly ok: string;
}

export function NoInternetConnectionDialog({ texts }: { texts: NoInternetTexts }) {
  const { close } = useDialog();
  return (
    <BaseDialog title={texts.problem}>
      <View style={{ height: 24 }} />
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.centredText]}>
        {texts.checkInternetConnection}
      </Text>
      <View style={{ height: 48 }} />
      <QuivoButton dense cornerRadius={24} elevation={0} onPress={() => close()}>
        {texts.ok}
      </QuivoButton>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});
