import {
  addBreadcrumb,
  captureException,
  captureMessage,
  init,
  reactNavigationIntegration,
  TouchEventBoundary,
  type Event as SentryEvent,
  type ReactNativeOptions,
} from '@sentry/react-native';
import { createElement } from 'react';

import type { CrashReporter, CrashReporterOptions } from './crash-reporter';

type Breadcrumb = Parameters<NonNullable<ReactNativeOptions['beforeBreadcrumb']>>[0];

const networkCategories = new Set(['fetch', 'xhr', 'http']);

// A query of the backend's addresses holds the user's position to six decimals.
const addressWithQuery = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#|]*)[?#][^\s|]*/gi;

/** Every address in `text` without its query or fragment. */
export const withoutQueries = (text: string): string => text.replace(addressWithQuery, '$1');

const scrubText = <T>(value: T): T | string =>
  typeof value === 'string' ? withoutQueries(value) : value;

/** Network breadcrumbs keep method, address without query and status: never headers or bodies. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const message = crumb.message === undefined ? undefined : withoutQueries(crumb.message);
  if (!networkCategories.has(crumb.category ?? '')) {
    const data: Record<string, unknown> | undefined = crumb.data && { ...crumb.data };
    if (typeof data?.url === 'string') data.url = withoutQueries(data.url);
    return { ...crumb, message, data };
  }
  const data = crumb.data ?? {};
  const url = typeof data.url === 'string' ? data.url.split(/[?#]/)[0] : undefined;
  return {
    ...crumb,
    message,
    data: { method: data.method as unknown, url, status_code: data.status_code as unknown },
  };
}

/** What leaves the device: no headers, bodies, cookies or queries, in the event or its trail. */
export function scrubEvent<E extends SentryEvent>(event: E): E {
  const request = event.request && {
    method: event.request.method,
    url: event.request.url && event.request.url.split(/[?#]/)[0],
  };
  return {
    ...event,
    message: scrubText(event.message),
    request,
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
    exception: event.exception && {
      ...event.exception,
      values: event.exception.values?.map((value) => ({
        ...value,
        value: scrubText(value.value),
      })),
    },
  };
}

type Integration = NonNullable<ReactNativeOptions['integrations']>;

/**
 * What the app passes to Sentry's `init`; every other option keeps the SDK's default. The
 * Android build leaves out the SDK's parts for options set nowhere here (profiling, replay,
 * logs, failed requests, view hierarchies): its tests read this to see that they stay off.
 */
export function sentryOptions(
  { dsn, environment }: CrashReporterOptions,
  integrations: Integration,
): ReactNativeOptions {
  return {
    dsn,
    environment,
    enabled: dsn.length > 0,
    debug: false,
    sendDefaultPii: false,
    tracesSampleRate: 1.0,
    attachScreenshot: true,
    integrations,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
  };
}

export function createCrashReporter(): CrashReporter {
  const navigation = reactNavigationIntegration();
  return {
    init(options: CrashReporterOptions) {
      init(sentryOptions(options, [navigation]));
    },
    addBreadcrumb(message, timestamp, level) {
      addBreadcrumb({ message, level, timestamp: timestamp.getTime() / 1000 });
    },
    captureException(error, stack, message) {
      const context = stack ? { extra: { stack } } : undefined;
      if (error === null || error === undefined) captureMessage(message, 'error');
      else captureException(error, context);
    },
    RootView: ({ children }) => createElement(TouchEventBoundary, null, children),
    registerNavigation(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
