/*
 * Shows the user's earned entries and the time left until the draw over a darkened picture. The
 * entries are read from the profile cubit on render. The countdown is worked out afresh from the
 * clock at each tick, not counted down, so a late tick adds no lasting error.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Cubit } from '@/core/cubit';
import { settings } from '@/core/settings';
import { formatEntries } from '@/domain/models/entries-format';
import type { User } from '@/domain/models/user';
import type { ProfileState } from '@/presentation/profile/cubits/profile-cubit';
import { useL10n } from '@/localization/l10n-context';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { TicketsIcon } from '@/presentation/core/icons/prize-icons';
import { PrizeCarArt } from '@/presentation/core/prize-art';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { spanWeight, style } from '@/presentation/core/theme/quivo-text-style';
import { deadlineOf, remainingTimeToText } from '@/presentation/rewards/win-prizes/countdown';
import { FitText } from '@/presentation/core/fit-text';

/**
 * The state serves as the signal to redraw; the figures come from `user` on the cubit itself.
 */
export type ProfileView = Cubit<ProfileState> & { readonly user: User | null };

export interface CountdownClock {
  /** The prize draw's end, in milliseconds since the epoch. */
  readonly deadline: number;
  /**
   * Must use the same scale as deadline, since the two are subtracted.
   */
  readonly now: () => number;
}

/**
 * Made once when the module loads. The countdown's effect depends on the clock's identity, so a
 * clock created anew on each render would restart the timer each time.
 */
const appClock: CountdownClock = {
  deadline: deadlineOf(settings.prizeDrawDeadline),
  // Looks up Date.now at each call, so a replacement put in later, as by fake timers, is seen.
  now: () => Date.now(),
};

/** The countdown text, ticking each second until less than one second is left. */
function useCountdown(clock: CountdownClock, day: string, days: string): string {
  const textAt = () => {
    // With 1500 ms left there is still a text; 999 ms, or a negative value after the deadline,
    // gives null.
    const left = clock.deadline - clock.now();
    return left >= 1000 ? remainingTimeToText(left, day, days) : null;
  };
  // Computed for the first render, so the time does not appear a second late. If the deadline has
  // already passed, the text starts empty and the first tick ends the timer.
  const [text, setText] = useState(() => textAt() ?? '');
  useEffect(() => {
    const timer = setInterval(() => {
      const next = textAt();
      // Under a second: the last text stays and the timer stops.
      if (next === null) clearInterval(timer);
      else setText(next);
    }, 1000);
    // Stops the ticks when the banner goes away or gets another clock; clearing a timer that has
    // already stopped does no harm.
    return () => clearInterval(timer);
    // The words and the clock are fixed for the banner's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock]);
  return text;
}

/** The user's entries and the countdown to the draw, over the prize picture. */
export function TeslaCounterBanner({
  showGroupHeader,
  groupName,
  profile,
  clock = appClock,
}: {
  showGroupHeader: boolean;
  groupName?: string;
  profile: ProfileView;
  clock?: CountdownClock;
}) {
  const l10n = useL10n();
  // The returned state is not needed. The call subscribes the banner, so that profile.user is read
  // again when the profile changes.
  useCubitState(profile);
  const countdown = useCountdown(clock, l10n.daytxt, l10n.daysTxt);
  // Without a user the banner shows zero entries.
  const entries = formatEntries(profile.user?.entriesEarned ?? 0);
  return (
    <View style={styles.box} testID="prize-countdown">
      <View style={StyleSheet.absoluteFill}>
        <PrizeCarArt width="100%" height="100%" />
        <View style={[StyleSheet.absoluteFill, styles.darken]} />
      </View>
      {showGroupHeader && (
        <Text style={[style(14, 500, QuivoColors.white), styles.header]}>
          {`${l10n.workWithFriendsToWin(groupName ?? '')}\n${l10n.earchTimeYourFriendsWinYouWinTo}`}
        </Text>
      )}
      <View style={styles.entries}>
        <TicketsIcon size={32} color={QuivoColors.teal} />
        <FitText maxSize={16} minSize={12} lines={1} style={style(16, 400, QuivoColors.darkTeal)}>
          <Text style={spanWeight(700)}>{`${entries} `}</Text>
          {l10n.nEntriesEarned('')}
        </FitText>
      </View>
      {/* On a dark backing of its own: over the car's outline the line was hard to read. */}
      <View style={styles.countdown}>
        <Text
          accessibilityLiveRegion="none"
          style={[style(14, 600, QuivoColors.white), styles.center]}
        >{`${l10n.timeLeft} ${countdown}`}</Text>
      </View>
    </View>
  );
}

/**
 * The box clips the picture to its round corners. Its padding insets the texts but not the
 * picture, which is laid out absolutely from edge to edge.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden', padding: 16, gap: 16 },
  darken: { backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  header: {
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 6,
  },
  entries: {
    backgroundColor: 'rgba(255, 255, 255, 0.82)',
    borderRadius: 16,
    padding: 12,
    alignItems: 'center',
    gap: 8,
  },
  countdown: {
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  center: { textAlign: 'center' },
});
