/*
 * Shows one cashback reward with its name, icon and points value and asks the user to decide on
 * it. Both buttons do no more than close the dialog with a boolean, so no claim is sent from here
 * and whoever opened it must act on the answer. The reward comes in as a prop and the dialog keeps
 * no state of its own.
 */
import { Text, View } from 'react-native';

import type { Reward } from '@/domain/models/reward';
import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { CachedImage } from '@/presentation/core/cached-image';
import { useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { styles } from './claim-dialog-parts';

/** Whether the user takes this cashback reward: true to take it, false for another one. */
export function ConfirmChoiceDialog({ reward }: { reward: Reward }) {
  const l10n = useL10n();
  const { close } = useDialog();
  // A reward without a name leaves its line empty. The points value is printed whatever it is, so
  // a value of 0 still shows as "0" beside the icon.
  return (
    <QuivoDialog title={l10n.confirmYourChoice.toUpperCase()} rounded>
      <Text style={[style(16, 700, QuivoColors.black), styles.centredText]}>
        {reward.name ?? ''}
      </Text>
      <View style={[styles.row, styles.centred, styles.pointsRow]}>
        <CachedImage size={40} uri={reward.iconUrl} />
        <PointsIcon size={24} color={QuivoColors.amber} />
        <Text style={style(16, 700, QuivoColors.black)}>{String(reward.pointsValue)}</Text>
      </View>
      <View style={styles.choiceButtons}>
        <QuivoButton cornerRadius={24} onPress={() => close(true)}>
          {l10n.getThisReward}
        </QuivoButton>
        <QuivoColoredButton
          cornerRadius={24}
          backgroundColor={QuivoColors.white}
          borderColor={QuivoColors.brandRed}
          onPress={() => close(false)}
          accessibilityLabel={l10n.getOtherReward}
        >
          <Text style={style(15, 500, QuivoColors.deepRed)}>{l10n.getOtherReward}</Text>
        </QuivoColoredButton>
      </View>
    </QuivoDialog>
  );
}
