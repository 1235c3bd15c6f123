/*
 * Runs the treats list page on a real offers cubit with a scripted backend, to pin which loads
 * bring up the spinner. The test settles the promises itself, so it can look at the page while a
 * load is still pending. The first is resolved to bring in the list; the second stays open while
 * the page is checked again.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { FreeConsumption } from '@/domain/models/free-consumption';
import { LocalizationScope } from '@/localization/l10n-context';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { animationsOnFakeTimers, deferred } from '../../../../test/harness';
import { offer } from './__fixtures__/treat-fixtures';
import { TreatsListPage } from './treats-list-page';

jest.mock('lottie-react-native', () => 'LottieView');

/** A holder whose guest loads answer in turn from `answers`. */
function holder(answers: Promise<FreeConsumption[]>[]) {
  // Only the guest load has answers; `getFreeConsumptions` rejects, so a page that took that path
  // would never show the offers. Each guest call takes one promise off the array, so a test must
  // supply as many as the loads it sets off.
  return new FreeConsumptionCubit(
    {
      getFreeConsumptions: () => Promise.reject(new Error('unused')),
      getGuestFreeConsumptions: () => answers.shift()!,
      selectFreeConsumption: () => Promise.resolve(true),
    },
    { selectedLimitedFreeConsumption: () => Promise.resolve() },
    { getDefaultBranchZoneId: () => Promise.resolve(1) },
    { reportException: () => undefined, freeConsumptionsSelectedEvent: () => Promise.resolve() },
    () => 1,
    () => 0,
  );
}

const spinner = () => screen.queryByLabelText('Laden');

describe('TreatsListPage', () => {
  // The spinner cross-fades into the list on timers.
  animationsOnFakeTimers();

  it('shows its spinner for its own first load only, not for a load started elsewhere', async () => {
    const first = deferred<FreeConsumption[]>();
    const later = deferred<FreeConsumption[]>();
    const cubit = holder([first.promise, later.promise]);
    render(
      <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
        <TreatsListPage freeConsumption={cubit} />
      </LocalizationScope>,
    );
    expect(spinner()).toBeTruthy();
    first.resolve([offer({ id: 1, name: 'Gratis koffie' })]);
    expect(await screen.findByText('Gratis koffie')).toBeTruthy();
    expect(spinner()).toBeNull();

    // The treat choice page loads the same offers: the list stays as it is.
    act(() => void cubit.fetchFreeConsumption(null));
    // `later` is never resolved, so the cubit is still loading here and the absent spinner can't
    // be put down to a finished load.
    expect(cubit.state.kind).toBe('FreeConsumptionLoading');
    expect(spinner()).toBeNull();
    expect(screen.getByText('Gratis koffie')).toBeTruthy();
  });
});
