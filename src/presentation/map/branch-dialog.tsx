/*
 * Shows one branch's name and description with a choice to visit it or close the dialog. The
 * details come from a cubit handed in by the caller, and a spinner stands in until they have
 * loaded. Either button ends the dialog through the dialog host, with a boolean as its result.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import type { BranchDetailsState } from '@/presentation/branches/cubits/branch-details-cubit';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import type { Cubit } from '@/core/cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { BaseDialog } from '@/presentation/core/dialogs/base-dialog';
import { useDialog } from '@/presentation/core/dialogs/dialog-host';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/** A tapped marker's branch: "Bezoek" closes with true, "Sluiten" with false. */
export function BranchDialog({ branchDetails }: { branchDetails: Cubit<BranchDetailsState> }) {
  const l10n = useL10n();
  // The value given to close is the dialog's answer, so the two buttons must keep passing
  // different booleans.
  const { close } = useDialog();
  const state = useCubitState(branchDetails);
  // The hooks above run before this early return, since React needs the same hooks in the same
  // order on each render. The check also narrows the state, which is what makes `details` readable
  // below.
  if (state.kind !== 'BranchDetailsLoadSuccess') {
    return <LoadingSpinner accessibilityLabel={l10n.loading} />;
  }
  const { details } = state;
  return (
    <BaseDialog title={details.name}>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.description]}>
        {details.description ?? ''}
      </Text>
      <QuivoButton dense cornerRadius={24} onPress={() => close(true)} style={styles.visit}>
        {l10n.visit}
      </QuivoButton>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.close}
        onPress={() => close(false)}
        style={styles.outlined}
      >
        <Text style={[style(16, 500, QuivoColors.teal), styles.centred]}>{l10n.close}</Text>
      </Pressable>
    </BaseDialog>
  );
}

/**
 * The outlined button repeats the corner radius of 24 given to the visit button, so change both
 * together.
 */
const styles = StyleSheet.create({
  description: { textAlign: 'center' },
  centred: { textAlign: 'center' },
  visit: { marginTop: spacing.lg },
  outlined: {
    marginTop: spacing.xs,
    padding: spacing.sm,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: QuivoColors.lightGrey,
  },
});
