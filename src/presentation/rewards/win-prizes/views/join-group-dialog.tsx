/*
 * Takes a group code from the user, has the groups cubit join it and reports the outcome in a
 * second dialog. The outcome does not come back from the joinGroup call but through the cubit's
 * state: the listener waits for 'joinedToGroup' and opens the result. Confirming that result
 * starts the refreshes and the analytics report, then calls onDone.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import type { Cubit } from '@/core/cubit';
import { JoinGroupStatus } from '@/domain/models/join-group-status';
import { useL10n } from '@/localization/l10n-context';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FriendsReferralState } from '@/presentation/rewards/win-prizes/cubits/friends-referral-state';
import { JoinGroupInfoDialog } from './join-group-info-dialog';

export interface JoinGroupDialogDeps {
  readonly groups: Cubit<FriendsReferralState> & {
    joinGroup(code: string): Promise<void>;
    fetchMyGroups(): Promise<void>;
  };
  /**
   * The result is typed unknown because it is ignored; the call is made for its effect on the
   * profile.
   */
  readonly profile: { getUserData(): Promise<unknown> };
  readonly analytics: { joinGroupStatus(code: string, status: JoinGroupStatus): Promise<void> };
}

/** Asks for a group code, joins, and shows the result over itself. */
export function JoinGroupDialog({
  deps,
  onDone,
}: {
  deps: JoinGroupDialogDeps;
  /** Runs after the user confirms the result, whatever it was. */
  onDone: () => void;
}) {
  const l10n = useL10n();
  const { groups } = deps;
  // Read for the spinner alone. The result dialog hangs on the listener instead, since opening it
  // while rendering would repeat it on later renders.
  const state = useCubitState(groups);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);

  useCubitListener(groups, (published) => {
    if (published.state !== 'joinedToGroup') return;
    // Held in a constant so that the message shown and the status reported to analytics agree,
    // even if the cubit publishes again before the user confirms.
    const status = published.joinGroupStatus;
    void showDialog(
      <JoinGroupInfoDialog
        title={l10n.groupJoin}
        message={JoinGroupStatus.getMessage(status, l10n)}
        buttonText={l10n.ok}
        closeLabel={l10n.close}
        onPress={() => {
          // None of these calls is awaited, so onDone runs at once while the refreshes may still
          // be going. Closing the result by its corner button skips them all.
          void groups.fetchMyGroups();
          // A failed profile refresh is dropped without a word: it does not change the result of
          // the join.
          deps.profile.getUserData().catch(() => undefined);
          void deps.analytics.joinGroupStatus(code, status);
          onDone();
        }}
      />,
    );
  });

  const join = () => {
    // Blanks only pass: the code goes exactly as typed.
    if (code === '') {
      // The message stays while the user types and goes away at the next press with a code in the
      // field.
      setError(l10n.pleaseEnterReferralCode);
      return;
    }
    setError(null);
    // The promise is let go because the listener above picks up the result.
    void groups.joinGroup(code);
  };

  const loading = state.state === 'loading';
  // Also the button's accessible name, so it keeps its name while the spinner stands in for the
  // text.
  const label = `${l10n.joinGroup}!`;
  return (
    <QuivoDialog
      title={l10n.joinGroup}
      rounded
      closeButton
      closeLabel={l10n.close}
      crossAxisAlignment="stretch"
    >
      <Text style={[style(14, 400, QuivoColors.darkText), styles.hint]}>
        {l10n.pasteYourFriendsGroupCodeBelow}
      </Text>
      <TextInput
        value={code}
        onChangeText={setCode}
        accessibilityLabel={l10n.groupCode}
        autoCapitalize="none"
        autoCorrect={false}
        testID="join-group-code"
        style={[style(16, 500, QuivoColors.darkTeal), styles.field]}
      />
      {error !== null && (
        <Text accessibilityRole="alert" style={[style(12, 400, QuivoColors.deepRed), styles.error]}>
          {error}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={loading}
        onPress={join}
        style={styles.button}
      >
        {loading ? (
          <ActivityIndicator color={QuivoColors.white} />
        ) : (
          <Text style={style(18, 600, QuivoColors.white)}>{label}</Text>
        )}
      </Pressable>
    </QuivoDialog>
  );
}

/**
 * The button's fixed height keeps the dialog from changing size when label and spinner swap.
 */
const styles = StyleSheet.create({
  hint: { textAlign: 'center', marginBottom: 16 },
  field: {
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: QuivoColors.white,
    paddingHorizontal: 12,
  },
  error: { marginTop: 6 },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
