import { type Haptics, noHaptics } from './haptics';

/** Browsers get no vibration. */
export function createHaptics(): Haptics {
  return noHaptics;
}
