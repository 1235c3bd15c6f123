import type { AnalyticsFactory } from './analytics';
import { wrapMixpanel } from './mixpanel-analytics-wrap';

/** Native Mixpanel: tracking on (not opted out), automatic events on. */
export const createMixpanelAnalytics: AnalyticsFactory = async (token) => {
  // Loaded with the first signed-in user, not at start-up.
  const { Mixpanel } = await import('mixpanel-react-native');
  const client = new Mixpanel(token, true);
  await client.init(false);
  return wrapMixpanel(client);
};
