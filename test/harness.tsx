import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LocalizationScope } from '@/localization/l10n-context';
import { makeLocale } from '@/localization/locale';
import { DialogHost, dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';

/** The shared helpers of holder and screen tests. */

interface Subscribable<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** Every state a holder publishes from now on, in order. */
export function recordStates<S>(holder: Subscribable<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** Every state a holder publishes from now on, by its `kind`, or mapped. */
export function recordKinds<S, R = string>(
  holder: Subscribable<S>,
  map: (state: S) => R = (state) => (state as { kind: R }).kind,
): R[] {
  const seen: R[] = [];
  holder.subscribe((state) => seen.push(map(state)));
  return seen;
}

export const kinds = (states: readonly { kind: string }[]) => states.map((s) => s.kind);

/**
 * Lets settled promises run their continuations and, with `ms`, the fake
 * backend's delayed answers land. Real timers: only the clock is ever faked.
 */
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export { waitUntil } from './wait-until';

/**
 * Fakes the timers of each test of the file: a view that animates on timers (a checkbox, a
 * text field, a snack bar) then moves only while a finder waits, never once the test has gone
 * on to its next step, where React would see the update outside act.
 */
export function animationsOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * Waits until every unknown distance on the screen has heard that the location service is on:
 * each one asks the device when it is drawn, and the answer redraws it.
 */
export const locationServiceAnswered = () =>
  waitFor(() => {
    for (const distance of screen.getAllByTestId('distance-unknown')) {
      expect(distance).toHaveStyle({ opacity: 1 });
    }
  });

/** A promise a test settles by hand, to hold an answer back. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `ui` as the app does: Dutch texts, a phone's safe area and the dialog
 * host above it. The safe area comes as plain context, so a view that draws
 * nothing still renders nothing.
 */
export function renderScreen(ui: ReactElement) {
  return render(
    <LocalizationScope locale={makeLocale('nl', 'BE')}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>
          {ui}
          <DialogHost />
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </LocalizationScope>,
  );
}

export const closeDialogs = () => act(() => dismissAllDialogs());
