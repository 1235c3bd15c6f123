import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterOptions } from './crash-reporter';

type Breadcrumb = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeBreadcrumb']>>[0];

const networkCategories = new Set(['fetch', 'xhr', 'http']);

/** Network breadcrumbs keep method, address without query and status: never headers or bodies. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  if (!networkCategories.has(crumb.category ?? '')) return crumb;
  const data = crumb.data ?? {};
  const url = typeof data.url === 'string' ? data.url.split(/[?#]/)[0] : undefined;
  return {
    ...crumb,
    data: { method: data.method as unknown, url, status_code: data.status_code as unknown },
  };
}

export function createCrashReporter(): CrashReporter {
  return {
    init({ dsn, environment }: CrashReporterOptions) {
      Sentry.init({
        dsn,
        environment,
        enabled: dsn.length > 0,
        sendDefaultPii: false,
        beforeBreadcrumb: scrubBreadcrumb,
      });
    },
    addBreadcrumb(message, timestamp, level) {
      Sentry.addBreadcrumb({ message, level, timestamp: timestamp.getTime() / 1000 });
    },
    captureException(error, stack, message) {
      const context = stack ? { extra: { stack } } : undefined;
      if (error === null || error === undefined) Sentry.captureMessage(message, 'error');
      else Sentry.captureException(error, context);
    },
  };
}
