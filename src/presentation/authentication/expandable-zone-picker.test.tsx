/*
 * Drives the zone picker with fake timers and a position that can be answered late, to check which
 * source settles the zone: the stored choice, the position, the fallback timer or the user's tap.
 * The fakes log their calls in `calls`, so tests can check both what is shown and what was
 * written, and in which order. Time passes only through the helpers, which also let promise
 * callbacks run inside `act`. Further tests cover an empty list, a list arriving during mounting,
 * and clean-up on unmount.
 */
import { renderScreen } from '../../../test/harness';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  antwerpen,
  FakeBranchZones,
  gent,
  kortrijk,
  located,
  pendingPosition,
  zonePickerFakes,
} from './__fixtures__/zone-fakes';
import { ExpandableZonePicker, fallbackPeriodMs } from './expandable-zone-picker';

const here = { latitude: 50.83, longitude: 3.26 };
const flush = () => act(() => Promise.resolve());
/**
 * Returning a promise makes `act` asynchronous, so promise work started by the timers also settles
 * before the test goes on.
 */
const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });

function withZones() {
  const zones = new FakeBranchZones();
  zones.publish([gent, antwerpen, kortrijk]);
  return zones;
}

/**
 * Options are spread last, so a test can replace the filled zone list with its own.
 */
async function open(options: Parameters<typeof zonePickerFakes>[0]) {
  const fakes = zonePickerFakes({ zones: withZones(), ...options });
  const view = renderScreen(<ExpandableZonePicker dependencies={fakes.deps} />);
  await flush();
  return { ...fakes, view };
}

/**
 * Matches the header with or without a zone name after the label; the list rows carry only the
 * name.
 */
const header = () => screen.getByRole('button', { name: /^Stad:/ });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableZonePicker', () => {
  it.each([
    {
      name: 'with a stored choice, never asking for the position',
      customFlag: true,
      position: null,
      shown: 'GENT',
    },
    { name: 'without a position', customFlag: false, position: null, shown: 'GENT' },
    { name: 'near the position', customFlag: false, position: here, shown: 'KORTRIJK' },
  ])('settles a zone $name', async ({ customFlag, position, shown }) => {
    // A null position stays null through `&&`, so the picker is told there is none.
    const s = await open({
      customFlag,
      position: Promise.resolve(position && located(position)),
      nearest: kortrijk,
    });
    expect(screen.getByText('Stad:')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // A stored choice ends the start-up before the position is requested.
    expect(s.calls.includes('getCurrentLocation')).toBe(!customFlag);
    if (position) expect(s.calls).toContain('initBranchZone(50.83,3.26)');
  });

  it('falls back after 4 seconds, and a position arriving later changes nothing', async () => {
    const pending = pendingPosition();
    const s = await open({ position: pending.position, nearest: kortrijk });
    expect(screen.queryByText('GENT')).toBeNull();
    // At 3999 ms the timer has not fired yet; the single millisecond below completes the 4000.
    await elapse(fallbackPeriodMs - 1);
    expect(screen.queryByText('GENT')).toBeNull();

    await elapse(1);
    expect(screen.getByText('GENT')).toBeOnTheScreen();
    expect(s.calls).toContain('setBranchZone(Gent)');

    pending.arrive(here);
    await flush();
    // The start-up procedure checks for a shown zone after its wait and stops there, so the late
    // position never reaches the filters.
    expect(s.calls.some((c) => c.startsWith('initBranchZone'))).toBe(false);
    expect(screen.getByText('GENT')).toBeOnTheScreen();
  });

  it('keeps the user pick when the position arrives afterwards', async () => {
    const pending = pendingPosition();
    const s = await open({ position: pending.position, nearest: kortrijk });
    fireEvent.press(header());
    // The opened rows follow the header in reading order, where Tab goes next.
    const buttons = screen.getAllByRole('button');
    // Compares positions in the rendered tree. On screen the list appears above the header,
    // because the column is reversed by style alone.
    expect(buttons.indexOf(header())).toBeLessThan(
      buttons.indexOf(screen.getByRole('button', { name: 'ANTWERPEN' })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'ANTWERPEN' }));
    await flush();
    // The flag is stored before the filters receive the zone, and the position request is the one
    // made at mounting.
    expect(s.calls).toEqual([
      'getCurrentLocation',
      'setCustomZoneSelectionEnabled',
      'setInitialZoneFormAuthScreen(Antwerpen)',
    ]);
    // The list closed: the zone shows once, in the header.
    expect(screen.getAllByText('ANTWERPEN')).toHaveLength(1);

    pending.arrive(here);
    // Two full periods pass, so the fallback timer also gets its chance to overwrite the pick and
    // must leave it alone.
    await elapse(fallbackPeriodMs * 2);
    expect(s.calls.some((c) => c.startsWith('initBranchZone'))).toBe(false);
    expect(screen.getByText('ANTWERPEN')).toBeOnTheScreen();
  });

  it('shows a zone list that arrived between its first draw and its subscription', async () => {
    const zones = new FakeBranchZones();
    const subscribe = zones.subscribe.bind(zones);
    // Publishes before the real subscription is made, so the listener misses the event. The picker
    // has to notice that the state differs from the one it first drew.
    jest.spyOn(zones, 'subscribe').mockImplementation((listener) => {
      zones.publish([gent, antwerpen]);
      return subscribe(listener);
    });
    const fakes = zonePickerFakes({ zones, position: Promise.resolve(null) });
    renderScreen(<ExpandableZonePicker dependencies={fakes.deps} />);
    await flush();
    expect(header()).toBeOnTheScreen();
    expect(screen.getByText('GENT')).toBeOnTheScreen();
  });

  it('takes no space while the zone list is empty', async () => {
    await open({ zones: new FakeBranchZones() });
    expect(screen.toJSON()).toBeNull();
  });

  it('cancels its fallback timer with its view', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const s = await open({ position: pendingPosition().position });
    // Picks the picker's timer out by its period, as other code may start intervals too.
    const periodic = started.mock.results.find(
      (_, i) => started.mock.calls[i][1] === fallbackPeriodMs,
    );
    expect(periodic).toBeDefined();
    s.view.unmount();
    expect(cleared).toHaveBeenCalledWith(periodic!.value);
    // A surviving timer would start the procedure again and log a second `getCurrentLocation`.
    await elapse(fallbackPeriodMs);
    expect(s.calls).toEqual(['getCurrentLocation']);
  });
});
