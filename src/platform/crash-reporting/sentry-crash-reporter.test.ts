/*
 * Checks the reporter against a mocked Sentry SDK: the options that reach `init`, what
 * `scrubBreadcrumb` leaves of a request breadcrumb, and the choice between a message and an
 * exception. The assertions on the SDK read the calls its mocked functions recorded.
 */
import * as Sentry from '@sentry/react-native';

import { createCrashReporter, scrubBreadcrumb } from './sentry-crash-reporter';

// Jest hoists this call above the imports, so the factory loads the mock itself, through
// `requireActual`.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('../../../test/mocks/sentry-react-native'),
);

describe('Sentry crash reporter', () => {
  it('starts without personal data and with scrubbed network breadcrumbs', () => {
    createCrashReporter().init({ dsn: 'https://key@sentry.example/1', environment: 'prod' });
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        sendDefaultPii: false,
        environment: 'prod',
        beforeBreadcrumb: scrubBreadcrumb,
      }),
    );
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

  it('captures a message when there is no error object', () => {
    const reporter = createCrashReporter();
    reporter.captureException(null, undefined, 'API call error : 500 | x');
    reporter.captureException(new Error('boom'), 'stack', 'Error');
    expect(Sentry.captureMessage).toHaveBeenCalledWith('API call error : 500 | x', 'error');
    // Two captures, one exception: the `null` error went to `captureMessage`, and only the `Error`
    // object came here.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
