/*
 * Adapts a Mixpanel client to the app's analytics interface, one library call per method, with
 * `flush` always giving a promise to await.
 */
import type { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from './analytics';

export function wrapMixpanel(client: Mixpanel): AnalyticsClient {
  return {
    identify: (id) => client.identify(id),
    track: (event, properties) => client.track(event, properties),
    setPeopleProperty: (key, value) => client.getPeople().set(key, value),
    timeEvent: (event) => client.timeEvent(event),
    flush: () => Promise.resolve(client.flush()),
  };
}
