import { render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { Text } from 'react-native';

import { createCrashReporter, scrubBreadcrumb, scrubEvent } from './sentry-crash-reporter';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('../../../test/mocks/sentry-react-native'),
);

const position = 'lat=50.850346&lng=4.351721';

describe('Sentry crash reporter', () => {
  it('starts without personal data, samples every transaction and scrubs what it sends', () => {
    createCrashReporter().init({ dsn: 'https://key@sentry.example/1', environment: 'prod' });
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        sendDefaultPii: false,
        debug: false,
        environment: 'prod',
        tracesSampleRate: 1.0,
        attachScreenshot: true,
        integrations: [expect.objectContaining({ name: 'ReactNavigation' })],
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
        beforeSendTransaction: scrubEvent,
      }),
    );
  });

  it('hands the ready navigator to the navigation breadcrumbs', () => {
    const reporter = createCrashReporter();
    const integration = jest.mocked(Sentry.reactNavigationIntegration).mock.results.at(-1)!
      .value as { registerNavigationContainer: jest.Mock };
    const container = { current: {} };
    reporter.registerNavigation(container);
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(container);
  });

  it('wraps the root view in the tap recorder', () => {
    const { RootView } = createCrashReporter();
    render(
      <RootView>
        <Text>root</Text>
      </RootView>,
    );
    expect(screen.getByText('root')).toBeOnTheScreen();
  });

  it('keeps method, address without query and status of a request breadcrumb', () => {
    const crumb = scrubBreadcrumb({
      category: 'fetch',
      data: {
        method: 'POST',
        url: 'https://api.quivo.be/api/v1/auth/token?x=1',
        status_code: 401,
        request_headers: { Authorization: 'bearer secret' },
        request_body: '{"password":"p"}',
      },
    });
    expect(crumb.data).toEqual({
      method: 'POST',
      url: 'https://api.quivo.be/api/v1/auth/token',
      status_code: 401,
    });
  });

  it('drops the query of an address in any breadcrumb message', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      message: `API call error : 500 | https://api.quivo.be/api/v1/branches?${position}`,
      data: { url: `https://api.quivo.be/api/v1/branches?${position}`, level: 'info' },
    });
    expect(crumb.message).toBe('API call error : 500 | https://api.quivo.be/api/v1/branches');
    expect(crumb.data).toEqual({ url: 'https://api.quivo.be/api/v1/branches', level: 'info' });
  });

  it('sends events without headers, bodies, cookies or queries', () => {
    const event = scrubEvent({
      message: `API call error : 404 | https://api.quivo.be/api/v1/zones?${position}`,
      request: {
        method: 'GET',
        url: `https://api.quivo.be/api/v1/zones?${position}`,
        headers: { Authorization: 'bearer secret' },
        data: '{"password":"p"}',
        cookies: { session: 's' },
        query_string: position,
      },
      exception: { values: [{ type: 'Error', value: `failed on https://x.test/a?${position}` }] },
      breadcrumbs: [{ category: 'xhr', data: { url: `https://x.test/b?${position}` } }],
    });
    expect(JSON.stringify(event)).not.toMatch(/secret|password|session|50\.850346/);
    expect(event.request).toEqual({ method: 'GET', url: 'https://api.quivo.be/api/v1/zones' });
    expect(event.message).toBe('API call error : 404 | https://api.quivo.be/api/v1/zones');
    expect(event.exception?.values?.[0].value).toBe('failed on https://x.test/a');
  });

  it('captures a message when there is no error object', () => {
    const reporter = createCrashReporter();
    reporter.captureException(null, undefined, 'API call error : 500 | x');
    reporter.captureException(new Error('boom'), 'stack', 'Error');
    expect(Sentry.captureMessage).toHaveBeenCalledWith('API call error : 500 | x', 'error');
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
