/*
 * Runs the factory against a mock of the library, and checks how it starts the client and what the
 * wrapper passes on. The mock lists its clients in `instances`, where the test finds the one the
 * factory made.
 */
import { Mixpanel, people } from '../../../test/mocks/mixpanel-react-native';
import { createMixpanelAnalytics } from './mixpanel-analytics';

jest.mock('mixpanel-react-native', () =>
  jest.requireActual('../../../test/mocks/mixpanel-react-native'),
);

it('starts Mixpanel with tracking on and automatic events, and forwards calls', async () => {
  const client = await createMixpanelAnalytics('0123456789abcdef0123456789abcdef');
  const [native] = Mixpanel.instances;
  expect(native.trackAutomaticEvents).toBe(true);
  expect(native.init).toHaveBeenCalledWith(false);
  client.track('Logout');
  client.setPeopleProperty('currentZone', 'Gent');
  await client.flush();
  expect(native.track).toHaveBeenCalledWith('Logout', undefined);
  expect(people.set).toHaveBeenCalledWith('currentZone', 'Gent');
  expect(native.flush).toHaveBeenCalled();
});
