/*
 * Runs a prize wheel spin and tells the user the result. A press on the wheel or on the button
 * calls pick on the page's SpinAWheelCubit; the state then carries an index, which is handed to
 * PrizeWheel as its target. The wheel's onSpinEnd callback calls spinEnded on the cubit, and the
 * page listens for a won, failed or checking outcome. Each of these opens a dialog whose button
 * closes it and then pops the page.
 */
import { Pressable, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Haptics } from '@/platform/haptics/haptics';
import type { QuivoLocalization } from '@/localization/quivo-localization';
import { useL10n } from '@/localization/l10n-context';
import { capitalize } from '@/core/utils/string-utils';
import { BackButton } from '@/presentation/core/back-button';
import { TextWithBottomLine } from '@/presentation/core/buttons/text-with-bottom-line';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { showDialog, useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { FriendsGroupState } from './cubits/friends-group-state';
import { SpinAWheelCubit, type SpinAWheelDeps, wheelEntries } from './cubits/spin-a-wheel-cubit';
import type { GroupsNavigator } from './groups-navigator';
import { Confetti } from './views/confetti';
import { PrizeWheel } from './views/prize-wheel';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { FitText } from '@/presentation/core/fit-text';

export interface SpinAWheelPageDeps extends SpinAWheelDeps {
  readonly haptics: Haptics;
  readonly navigator: GroupsNavigator;
}

/**
 * Exactly 1 takes the singular, so 0 would read as plural. The wheel labels and the won dialog
 * both use it, which keeps their wording the same.
 */
const entryWord = (entries: number, l10n: QuivoLocalization) =>
  entries === 1 ? l10n.entry : l10n.entries;

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.dialogButton}
    >
      <Text style={style(18, 600, QuivoColors.white)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The headline is grouped as one accessible element, so a screen reader speaks the words and the
 * number together rather than in pieces. No title is passed to QuivoDialog, so that line carries
 * the header role and the dialog's titleId instead.
 */
function WonDialog({ entries, onDone }: { entries: number; onDone: () => void }) {
  const l10n = useL10n();
  const { close, titleId } = useDialog();
  return (
    <QuivoDialog rounded crossAxisAlignment="center">
      <View style={styles.wonLine} accessible accessibilityRole="header" nativeID={titleId}>
        <Text style={style(20, 600, QuivoColors.teal)}>{`${l10n.youWon} `}</Text>
        <TextWithBottomLine color={QuivoColors.brandRed} strokeWidth={3} underlineRadius={100}>
          <Text style={style(20, 700, QuivoColors.deepRed)}>{String(entries)}</Text>
        </TextWithBottomLine>
        <Text style={style(20, 600, QuivoColors.teal)}>
          {` ${entryWord(entries, l10n)} ${l10n.entriesWon}!`}
        </Text>
      </View>
      <Text style={[style(14, 400, QuivoColors.darkText), styles.dialogText]}>
        {l10n.keepInvitingFriendsToIncreaseChancesToWinTesla}
      </Text>
      <DialogButton
        label={capitalize(l10n.done)}
        onPress={() => {
          // The dialog closes before onDone pops the page, so the pop comes after the dialog has
          // been told to go.
          close();
          onDone();
        }}
      />
    </QuivoDialog>
  );
}

/**
 * One dialog serves two outcomes: checking picks another title and text, and leaving it out means
 * a failed assignment. The button leaves the page in both cases.
 */
function FailedDialog({ onClose, checking }: { onClose: () => void; checking?: boolean }) {
  const l10n = useL10n();
  const { close } = useDialog();
  return (
    <QuivoDialog
      title={checking ? l10n.outcomeCheckingTitle : l10n.oopsSomethingWentWrong}
      rounded
      crossAxisAlignment="center"
    >
      <Text style={[style(14, 400, QuivoColors.darkText), styles.dialogText]}>
        {checking ? l10n.outcomeChecking : FriendsGroupState.getMessage('entriesAssignError', l10n)}
      </Text>
      <DialogButton
        label={l10n.close}
        onPress={() => {
          close();
          onClose();
        }}
      />
    </QuivoDialog>
  );
}

/** The prize wheel: one spin per visit for between 1 and 1000 entries. */
export function SpinAWheelPage({
  isSavingCard,
  deps,
}: {
  isSavingCard: boolean;
  deps: SpinAWheelPageDeps;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Sets the wheel's size below: a width of 400 gives 400 - 48 = 352, while 800 is capped at 480
  // and gives 432.
  const { width } = useWindowDimensions();
  const cubit = useOwnedCubit(() => new SpinAWheelCubit(deps, isSavingCard));
  const state = useCubitState(cubit);
  const leave = () => deps.navigator.pop();

  useCubitListener(cubit, (published) => {
    if (published.kind === 'SpinWon') {
      // A tap outside must not close this dialog, because the page is left through the button's
      // onDone.
      void showDialog(<WonDialog entries={published.entries} onDone={leave} />, {
        barrierDismissible: false,
      });
    } else if (published.kind === 'SpinFailed') {
      void showDialog(<FailedDialog onClose={leave} />);
    } else if (published.kind === 'SpinChecking') {
      void showDialog(<FailedDialog onClose={leave} checking />);
    }
  });

  // Stays null until a pick is made. The other states all carry an index, so the wheel keeps its
  // target after the spin and does not fall back to null when the result comes in.
  const target = state.kind === 'SpinReady' ? null : state.index;
  // False in SpinReady and in SpinSpinning, true once the state has moved past both. A running
  // spin thus counts as unlocked here, whereas the spin button is stricter and is disabled as soon
  // as SpinReady ends.
  const locked = state.kind !== 'SpinReady' && state.kind !== 'SpinSpinning';
  // A square as wide as the phone, the wheel inset by 24 on each side.
  const wheelSize = Math.min(width, 480) - 48;
  // Keeps the order of wheelEntries; sorting or filtering here would shift the labels against the
  // target index.
  const labels = wheelEntries.map((entries) => ({
    value: String(entries),
    word: entryWord(entries, l10n),
  }));

  // The column starts 56 below the top inset to leave room for the back button's bar, which is
  // positioned absolutely and does not scroll. Confetti comes last among the siblings, so it is
  // drawn over the page, and it is mounted in SpinWon alone.
  return (
    <View style={styles.page} testID="spin-a-wheel-page">
      <StatusBar barStyle="light-content" />
      <QuivoScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top + 56 }]}>
        <View style={styles.title}>
          <FitText
            accessibilityRole="header"
            maxSize={32}
            minSize={12}
            lines={1}
            style={style(32, 700, QuivoColors.white)}
          >
            {l10n.spinToWin}
          </FitText>
          <View style={styles.underline} />
        </View>
        <View style={styles.wheel} accessibilityRole="image" accessibilityLabel={l10n.spinToWin}>
          <PrizeWheel
            size={wheelSize}
            labels={labels}
            target={target}
            locked={locked}
            onPick={() => cubit.pick()}
            onSpinEnd={() => void cubit.spinEnded()}
            onSegmentBorder={() => deps.haptics.tick()}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.spin}
          aria-disabled={state.kind !== 'SpinReady'}
          disabled={state.kind !== 'SpinReady'}
          onPress={() => cubit.pick()}
          testID="spin-button"
          style={[styles.spinButton, state.kind !== 'SpinReady' && styles.spinButtonUsed]}
        >
          <Text style={style(18, 600, QuivoColors.nearBlackTeal)}>{l10n.spin}</Text>
        </Pressable>
        <Text numberOfLines={3} style={[style(16, 400, QuivoColors.white), styles.explanation]}>
          {l10n.spinToWinExplanation}
        </Text>
      </QuivoScrollView>
      <View style={[styles.bar, { top: insets.top }]}>
        <BackButton color={QuivoColors.white} onBack={leave} />
      </View>
      {state.kind === 'SpinWon' && <Confetti />}
    </View>
  );
}

/**
 * The padding of 24 around the wheel belongs to the size sum: both sides together make the 48
 * taken off in wheelSize, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#171A4E' },
  column: { alignItems: 'center', gap: 24, paddingBottom: 24 },
  title: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  underline: { width: 120, height: 6, borderRadius: 3, backgroundColor: '#65E46C' },
  wheel: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  spinButton: {
    minWidth: 160,
    height: 52,
    borderRadius: 16,
    backgroundColor: '#65E46C',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  spinButtonUsed: { backgroundColor: withOpacity('#65E46C', 0.4) },
  explanation: { textAlign: 'center', paddingHorizontal: 16 },
  bar: { position: 'absolute', left: 0 },
  wonLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogText: { textAlign: 'center', marginVertical: 16 },
  dialogButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
