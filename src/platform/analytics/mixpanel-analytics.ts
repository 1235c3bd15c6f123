import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsFactory } from './analytics';
import { wrapMixpanel } from './mixpanel-analytics-wrap';

/** Native Mixpanel: tracking on (not opted out), automatic events on. */
export const createMixpanelAnalytics: AnalyticsFactory = async (token) => {
  const client = new Mixpanel(token, true);
  await client.init(false);
  return wrapMixpanel(client);
};
