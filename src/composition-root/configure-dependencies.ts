import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { registerData } from './data';
import { registerHolders, startListeningHolders } from './holders';
import { registerNotifications } from './notifications';
import {
  devicePlatform,
  type PlatformFacilities,
  registerPlatformFacilities,
} from './platform-facilities';
import { registerSessionEnd } from './session';

export {
  devicePlatform,
  type PlatformFacilities,
  supportMessengerKeys,
} from './platform-facilities';

/**
 * The composition root: fills the locator once, at start-up, layer by layer.
 * Everything is built at its first lookup but the holders that listen from the start.
 */
export function configureDependencies(
  platform: PlatformFacilities = devicePlatform(),
  locator: ServiceLocator = serviceLocator,
): ServiceLocator {
  registerPlatformFacilities(locator, platform);
  registerData(locator, platform);
  registerHolders(locator, platform);
  registerSessionEnd(locator);
  registerNotifications(locator, platform);
  startListeningHolders(locator);
  return locator;
}
