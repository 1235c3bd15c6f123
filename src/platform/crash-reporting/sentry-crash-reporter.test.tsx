/*
 * Checks the Sentry-backed reporter on two sides: what `createCrashReporter` hands to the mocked
 * SDK, and what `scrubBreadcrumb` and `scrubEvent` leave of the data given to them. The scrubbing
 * tests mix permitted fields with personal ones, such as a position, a password, a name or an
 * IBAN. Where a whole event is scrubbed, its serialised form is searched for the personal values
 * first and the fields that must survive are compared after, so a leak fails the test and so does
 * removing too much.
 */
import { render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { Text } from 'react-native';

import { createCrashReporter, scrubBreadcrumb, scrubEvent } from './sentry-crash-reporter';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('../../../test/mocks/sentry-react-native'),
);

/**
 * The query that must not leave the device; the patterns below look for its digits, so a changed
 * position has to be changed there too.
 */
const position = 'lat=50.850346&lng=4.351721';

describe('Sentry crash reporter', () => {
  it('starts without personal data or screenshots, samples every transaction and scrubs what it sends', () => {
    createCrashReporter().init({ dsn: 'https://key@sentry.example/1', environment: 'prod' });
    // The three hooks are compared by identity: the functions tested directly further down are the
    // very ones the SDK is given.
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        sendDefaultPii: false,
        debug: false,
        environment: 'prod',
        tracesSampleRate: 1.0,
        attachScreenshot: false,
        integrations: [expect.objectContaining({ name: 'ReactNavigation' })],
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
        beforeSendTransaction: scrubEvent,
      }),
    );
  });

  it('hands the ready navigator to the navigation breadcrumbs', () => {
    const reporter = createCrashReporter();
    // The integration is made inside `createCrashReporter`, not returned by it. The last recorded
    // result is the one this reporter holds, whatever reporters were created before it.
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
    // The reporter's root view passes its children through the SDK's touch boundary; they must
    // still be drawn.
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

  it('keeps of any other breadcrumb its message without query and the data known to be harmless', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      level: 'info',
      message: `API call error : 500 | https://api.quivo.be/api/v1/branches?${position}`,
      data: {
        url: `https://api.quivo.be/api/v1/branches?${position}`,
        arguments: ['{"password":"Demo1234!"}'],
        body: { password: 'Demo1234!' },
        to: 'BranchDetails',
      },
    });
    // `arguments` and `body` are not among the permitted keys, so they go whole, whatever they
    // hold. The message loses only its query: the text before the address, with its ` | `, stays.
    // Fields the crumb never had come back as `undefined`, which `toEqual` passes over.
    expect(crumb).toEqual({
      category: 'console',
      level: 'info',
      message: 'API call error : 500 | https://api.quivo.be/api/v1/branches',
      data: { url: 'https://api.quivo.be/api/v1/branches', to: 'BranchDetails' },
    });
  });

  it('names the views of a touch, never their labels', () => {
    const crumb = scrubBreadcrumb({
      category: 'touch',
      data: {
        path: [{ name: 'Pressable', label: 'Lien Peeters', file: 'x.tsx' }, { name: 'View' }],
      },
    });
    // `path` is not a permitted key but is rebuilt step by step: from the first step `label` and
    // `file` are gone and only `name` remains.
    expect(crumb.data).toEqual({ path: [{ name: 'Pressable' }, { name: 'View' }] });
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
    // Searching the serialised event covers every field at once, the nested breadcrumb included.
    // `session` is the name of the cookie, so even the key may not remain.
    expect(JSON.stringify(event)).not.toMatch(/secret|password|session|50\.850346/);
    // The request is built anew from `method` and `url`, which is why headers, body, cookies and
    // `query_string` need no rule of their own.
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

  it('keeps of extra, contexts, user and tags only what is known to be harmless', () => {
    // Each context has its own set of permitted keys: `name` stays for `os` but goes for `device`,
    // where it can hold the owner's name. `bank` has no set at all, so the whole context is
    // dropped.
    const event = scrubEvent({
      extra: { stack: 'at signIn', body: '{"password":"Demo1234!"}' },
      contexts: {
        device: { model: 'Pixel 8', name: 'GSM van Lien Peeters' },
        os: { name: 'Android', version: '15' },
        bank: { iban: 'BE68539007547034' },
      },
      user: { id: '7', email: 'lien@quivo.be', ip_address: '10.0.0.7' },
      tags: { 'event.origin': 'javascript', user: 'lien@quivo.be' },
    });
    expect(JSON.stringify(event)).not.toMatch(/Demo1234|Lien|lien@|BE68|10\.0\.0\.7/);
    // `toMatchObject` tolerates surplus fields, so this shows only what is kept; the search above
    // shows that the rest is gone.
    expect(event).toMatchObject({
      extra: { stack: 'at signIn' },
      contexts: { device: { model: 'Pixel 8' }, os: { name: 'Android', version: '15' } },
      user: { id: '7' },
      tags: { 'event.origin': 'javascript' },
    });
  });

  it('sends transactions whose request spans keep no query of their address', () => {
    // The position stands in five places of this transaction: the trace's data, and the span's
    // description, two addresses and separate query. Addresses are cut at the `?`, while
    // `http.query` is dropped by its key, since a bare query has no address for the pattern to
    // match.
    const transaction = scrubEvent({
      type: 'transaction',
      contexts: {
        trace: {
          trace_id: 't',
          span_id: 's',
          data: { 'http.query': position, 'sentry.op': 'navigation' },
        },
      },
      spans: [
        {
          trace_id: 't',
          span_id: 'a',
          start_timestamp: 0,
          description: `GET https://api.quivo.be/api/v1/branches/overview?${position}`,
          data: {
            url: `https://api.quivo.be/api/v1/branches/overview?${position}`,
            'http.url': `https://api.quivo.be/api/v1/branches/overview?${position}`,
            'http.query': `?${position}`,
            'http.method': 'GET',
            'http.response.status_code': 200,
          },
        },
      ],
    });
    expect(JSON.stringify(transaction)).not.toMatch(/50\.850346|4\.351721/);
    expect(transaction.spans?.[0]).toMatchObject({
      description: 'GET https://api.quivo.be/api/v1/branches/overview',
      data: {
        url: 'https://api.quivo.be/api/v1/branches/overview',
        'http.url': 'https://api.quivo.be/api/v1/branches/overview',
        'http.method': 'GET',
        'http.response.status_code': 200,
      },
    });
    // The trace's `data` is filtered with the keys permitted for spans, not those of the trace
    // context, so `sentry.op` survives. `toEqual` makes sure nothing else does.
    expect(transaction.contexts?.trace?.data).toEqual({ 'sentry.op': 'navigation' });
  });
});
