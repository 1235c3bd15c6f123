/*
 * Builds the whole registration over the in-memory platform and checks which lookups share an
 * instance, what log-out clears and that each key can be built. The mocks are imported first
 * because the modules below reach device SDKs.
 */
import './__fixtures__/device-sdk-mocks';
import { SignInCubit } from '@/presentation/authentication/cubits/sign-in-cubit';
import { ActionMessage } from '@/presentation/notifications/android/model/action-message';
import { notificationGlobals } from '@/presentation/notifications/notification-globals';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { memoryPlatform } from './__fixtures__/memory-platform';
import { configureDependencies } from './configure-dependencies';
import { ServiceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { SessionEnd } from '@/core/session-end';

describe('service registration', () => {
  // One locator of its own, apart from the app's global one, serves all the tests here; singletons
  // built in one test are still there in the next.
  const locator = configureDependencies(memoryPlatform(), new ServiceLocator());

  it('gives every lookup of a factory holder its own instance', () => {
    expect(locator.get(SignInCubit)).not.toBe(locator.get(SignInCubit));
  });

  it('gives every lookup of a singleton holder the same instance', () => {
    expect(locator.get(ProfileCubit)).toBe(locator.get(ProfileCubit));
  });

  it('forgets the pending notification message at log-out', async () => {
    notificationGlobals.pendingActionMessage = new ActionMessage('1', 'GeofenceEntered');
    await locator.get(SessionEnd).end();
    expect(notificationGlobals.pendingActionMessage).toBeNull();
  });

  it('resolves every registered key', () => {
    // Failures are gathered by name, so one run reports them all: a factory throwing Error('x')
    // adds its key's name followed by ": Error: x".
    const failing = locator.keys.flatMap((key) => {
      try {
        return locator.get(key) === undefined ? [ServiceLocator.nameOf(key)] : [];
      } catch (error) {
        return [`${ServiceLocator.nameOf(key)}: ${String(error)}`];
      }
    });
    expect(failing).toEqual([]);
  });

  it('builds each repository lookup over its own data sources', () => {
    expect(locator.get(Tokens.BranchRepository)).not.toBe(locator.get(Tokens.BranchRepository));
  });
});
