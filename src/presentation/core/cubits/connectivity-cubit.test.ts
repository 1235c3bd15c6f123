import { settle } from '../../../../test/harness';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { ConnectivityCubit, type ConnectivityState } from './connectivity-cubit';

function record(cubit: ConnectivityCubit): string[] {
  const kinds: string[] = [];
  cubit.subscribe((s: ConnectivityState) => kinds.push(s.kind));
  return kinds;
}

describe('ConnectivityCubit', () => {
  it('starts initial, then follows the device going offline and back', async () => {
    const device = new FakeConnectivity(true);
    const cubit = new ConnectivityCubit(device);
    expect(cubit.state.kind).toBe('ConnectivityInitial');
    const kinds = record(cubit);
    await settle();
    device.set(false);
    await settle();
    device.set(false);
    await settle();
    device.set(true);
    await settle();
    // The repeated offline report publishes nothing new.
    expect(kinds).toEqual(['ConnectivitySuccess', 'ConnectivityFailure', 'ConnectivitySuccess']);
  });

  it('asks the platform again on each change instead of trusting the event', async () => {
    const device = new FakeConnectivity(false);
    const cubit = new ConnectivityCubit(device);
    await settle();
    jest.spyOn(device, 'isConnected').mockResolvedValue(true);
    device.set(false);
    await settle();
    expect(cubit.state.kind).toBe('ConnectivitySuccess');
  });

  it('keeps the newest answer when an older check answers late', async () => {
    const answers: ((connected: boolean) => void)[] = [];
    const device = new FakeConnectivity();
    jest
      .spyOn(device, 'isConnected')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const cubit = new ConnectivityCubit(device);
    device.set(false);
    answers[1](false);
    answers[0](true);
    await settle();
    expect(cubit.state.kind).toBe('ConnectivityFailure');
  });

  it('stops watching once closed', async () => {
    const device = new FakeConnectivity(true);
    const cubit = new ConnectivityCubit(device);
    await settle();
    cubit.close();
    device.set(false);
    await settle();
    expect(cubit.state.kind).toBe('ConnectivitySuccess');
  });
});
