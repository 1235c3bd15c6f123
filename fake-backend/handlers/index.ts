import type { FakeBackendState } from '../state';
import { faultHandlers } from './faults';
import { infoHandlers } from './info';

/** Every endpoint, in one list for both the node server and jest. */
export function createHandlers(state: FakeBackendState) {
  return [...faultHandlers(state), ...infoHandlers(state)];
}
