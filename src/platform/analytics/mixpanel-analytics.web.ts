import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsFactory } from './analytics';
import { wrapMixpanel } from './mixpanel-analytics-wrap';

/** The browser has no native module: Mixpanel's JavaScript mode. */
export const createMixpanelAnalytics: AnalyticsFactory = async (token) => {
  const client = new Mixpanel(token, true, false);
  await client.init(false);
  return wrapMixpanel(client);
};
