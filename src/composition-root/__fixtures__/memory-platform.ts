/*
 * Supplies a full set of platform facilities held in memory, so that a test can hand
 * configureDependencies its platform instead of taking the default device one.
 */
import { InMemoryAppLinks } from '@/platform/app-links/in-memory-app-links';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { RecordingCrashReporter } from '@/platform/crash-reporting/crash-reporter';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import type { PlatformFacilities } from '@/composition-root/configure-dependencies';

/** The platform facilities in memory, for registration and start-up tests. */
export function memoryPlatform(): PlatformFacilities {
  // Each call makes new objects, so tests that each build a platform do not share these instances.
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceInfo: new FixedDeviceInfo(),
    crashReporter: new RecordingCrashReporter(),
    connectivity: new FakeConnectivity(),
    links: new InMemoryAppLinks(),
  };
}
