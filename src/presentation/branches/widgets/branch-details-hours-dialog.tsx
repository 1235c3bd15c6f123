/*
 * Shows the opening hours of a branch as a dialog with one row per day. The outer component
 * follows the details cubit and shows a spinner until the details are loaded; the inner one then
 * resolves the work hours, with a spinner of its own inside the dialog frame. Each day is a list
 * of intervals, and an empty list means closed.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { BranchDetails } from '@/domain/models/branch-details';

import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { BaseDialog } from '@/presentation/core/dialogs/base-dialog';
import { useDialog } from '@/presentation/core/dialogs/dialog-host';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { BranchDetailsCubit } from '../cubits/branch-details-cubit';
import { useAsyncValue } from './use-async-value';
import { spacing } from '@/presentation/core/theme/spacing';

/** The week's opening hours of the shown branch, Monday first. */
export function BranchDetailsHoursDialog({ details }: { details: BranchDetailsCubit }) {
  const state = useCubitState(details);
  // Only the success state is known to carry details here. The return comes after this component's
  // single hook, so the hook order stays the same on each render.
  if (state.kind !== 'BranchDetailsLoadSuccess') return <LoadingSpinner />;
  return <HoursDialog details={state.details} />;
}

/**
 * A component of its own, so that its hooks run only once there are details to pass to them.
 */
function HoursDialog({ details }: { details: BranchDetails }) {
  const l10n = useL10n();
  const { close } = useDialog();
  const week = useAsyncValue(details, (d) => d.workHours());
  // Must keep the order of workHours(), since rows are matched by index alone: an empty list at
  // index 2 reads as Wednesday closed.
  const dayNames = [l10n.mon, l10n.tue, l10n.wed, l10n.thu, l10n.fri, l10n.sat, l10n.sun];
  return (
    <BaseDialog title={`${l10n.openingHours}\n${details.name}`}>
      {week.kind !== 'done' ? (
        <View style={styles.waiting}>
          <LoadingSpinner />
        </View>
      ) : (
        <View accessibilityRole="list" style={styles.table}>
          {week.value.map((intervals, day) => (
            <View key={day} style={styles.row} role="listitem">
              <Text style={[style(16, 500, QuivoColors.darkText), styles.day]}>
                {dayNames[day]}
              </Text>
              <Text
                style={[
                  lightTheme().text.titleMedium,
                  styles.hours,
                  intervals.length === 0 && styles.hoursDialogText,
                ]}
              >
                {intervals.length === 0 ? l10n.closed : intervals.join('\n')}
              </Text>
            </View>
          ))}
        </View>
      )}
      <QuivoButton dense cornerRadius={24} onPress={() => close()} style={styles.closeButton}>
        {l10n.close}
      </QuivoButton>
    </BaseDialog>
  );
}

// A shade darker than the closed days' red of the design, so that it reads at 4.5:1 on white.
const closedRed = '#D8383E';

/**
 * The day column has a minimum width and the hours take the rest of the row, so the centred hours
 * line up as long as the day names fit in 44.
 */
const styles = StyleSheet.create({
  waiting: { height: 80 },
  table: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { minWidth: 44 },
  hours: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  hoursDialogText: { color: closedRed },
  closeButton: { marginTop: spacing.lg },
});
