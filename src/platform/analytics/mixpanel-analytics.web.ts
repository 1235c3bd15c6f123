import type { AnalyticsFactory } from './analytics';
import { wrapMixpanel } from './mixpanel-analytics-wrap';

/** The browser has no native module: Mixpanel's JavaScript mode. */
export const createMixpanelAnalytics: AnalyticsFactory = async (token) => {
  // Loaded with the first signed-in user, not at start-up.
  const { Mixpanel } = await import('mixpanel-react-native');
  const client = new Mixpanel(token, true, false);
  await client.init(false);
  return wrapMixpanel(client);
};
