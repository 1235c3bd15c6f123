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
type Span = NonNullable<SentryEvent['spans']>[number];
type Data = Readonly<Record<string, unknown>>;

// A query of the backend's addresses holds the user's position to six decimals.
const addressWithQuery = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#|]*)[?#][^\s|]*/gi;

/** Every address in `text` without its query or fragment. */
export const withoutQueries = (text: string): string => text.replace(addressWithQuery, '$1');

const scrubText = <T>(value: T): T | string =>
  typeof value === 'string' ? withoutQueries(value) : value;

/** Only the keys named, each value a number, a truth value or a text without queries. */
function keepOnly(
  data: Data | undefined,
  keys: ReadonlySet<string>,
): Record<string, string | number | boolean> {
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (!keys.has(key)) continue;
    if (typeof value === 'number' || typeof value === 'boolean') kept[key] = value;
    else if (typeof value === 'string') kept[key] = withoutQueries(value);
  }
  return kept;
}

// What is known to say nothing about the user; anything else is dropped, not passed on.
const harmlessCrumbData = new Set([
  'method',
  'url',
  'status_code',
  'reason',
  'from',
  'to',
  'state',
]);
const harmlessSpanData = new Set([
  'url',
  'http.url',
  'http.method',
  'http.request.method',
  'http.response.status_code',
  'type',
  'sentry.op',
  'sentry.origin',
  'sentry.source',
  'sentry.sample_rate',
  'app_start_type',
  'frames.total',
  'frames.slow',
  'frames.frozen',
  'frames.delay',
  'thread.id',
  'thread.name',
]);
const harmlessContexts: Readonly<Record<string, ReadonlySet<string>>> = {
  app: new Set([
    'app_identifier',
    'app_name',
    'app_version',
    'app_build',
    'app_start_time',
    'in_foreground',
    'build_type',
  ]),
  os: new Set(['name', 'version', 'build', 'kernel_version', 'rooted']),
  device: new Set([
    'family',
    'model',
    'model_id',
    'brand',
    'manufacturer',
    'arch',
    'simulator',
    'memory_size',
    'free_memory',
    'usable_memory',
    'low_memory',
    'storage_size',
    'free_storage',
    'screen_density',
    'screen_dpi',
    'screen_height_pixels',
    'screen_width_pixels',
    'orientation',
    'battery_level',
    'charging',
    'online',
    'processor_count',
  ]),
  runtime: new Set(['name', 'version', 'raw_description']),
  trace: new Set(['trace_id', 'span_id', 'parent_span_id', 'op', 'status', 'origin']),
};
const harmlessExtra = new Set(['stack']);
const harmlessTags = new Set(['event.origin', 'event.environment', 'level']);
const harmlessUser = new Set(['id']);

/** A touch breadcrumb's path names the views touched, never their labels. */
function touchPath(path: unknown): { name: string }[] | undefined {
  if (!Array.isArray(path)) return undefined;
  return path.flatMap((step: unknown) => {
    const name = (step as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? [{ name }] : [];
  });
}

/** Breadcrumbs keep their kind, message without queries and the data known to be harmless. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const data: Record<string, unknown> = keepOnly(crumb.data, harmlessCrumbData);
  const path = touchPath(crumb.data?.path);
  if (path) data.path = path;
  return {
    type: crumb.type,
    category: crumb.category,
    level: crumb.level,
    timestamp: crumb.timestamp,
    event_id: crumb.event_id,
    message: crumb.message === undefined ? undefined : withoutQueries(crumb.message),
    data,
  };
}

/** Request spans carry the address the user's position is in: scrubbed as breadcrumbs are. */
function scrubSpan(span: Span): Span {
  return {
    ...span,
    description: span.description === undefined ? undefined : withoutQueries(span.description),
    data: keepOnly(span.data, harmlessSpanData),
  };
}

function scrubContexts(contexts: SentryEvent['contexts']): SentryEvent['contexts'] {
  if (!contexts) return undefined;
  const kept: NonNullable<SentryEvent['contexts']> = {};
  for (const [name, context] of Object.entries(contexts)) {
    const keys = harmlessContexts[name];
    if (!keys || !context) continue;
    const scrubbed: Record<string, unknown> = keepOnly(context, keys);
    // A transaction's own data is a span's data.
    if (name === 'trace' && context.data) {
      scrubbed.data = keepOnly(context.data as Data, harmlessSpanData);
    }
    kept[name] = scrubbed;
  }
  return kept;
}

/** What leaves the device: only what is known to be harmless, in the event, its trail and spans. */
export function scrubEvent<E extends SentryEvent>(event: E): E {
  const request = event.request && {
    method: event.request.method,
    url: event.request.url && event.request.url.split(/[?#]/)[0],
  };
  return {
    ...event,
    message: scrubText(event.message),
    request,
    extra: event.extra && keepOnly(event.extra, harmlessExtra),
    contexts: scrubContexts(event.contexts),
    user: event.user && keepOnly(event.user, harmlessUser),
    tags: event.tags && keepOnly(event.tags, harmlessTags),
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
    spans: event.spans?.map(scrubSpan),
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
    // A screenshot of a crash can show a name, an IBAN and balances.
    attachScreenshot: false,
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
