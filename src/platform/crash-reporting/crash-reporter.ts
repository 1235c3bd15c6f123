import { Fragment, type ComponentType, type ReactNode } from 'react';

export interface CrashReporterOptions {
  dsn: string;
  environment: string;
}

/** The crash reporter as the app uses it: a breadcrumb trail and captured errors. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  addBreadcrumb(message: string, timestamp: Date, level: 'info'): void;
  /** `message` names the report when there is no error object. */
  captureException(error: unknown, stack: string | undefined, message: string): void;
  /** Wraps the root view, so that taps become breadcrumbs. */
  readonly RootView: ComponentType<{ children: ReactNode }>;
  /** Called once the navigator is ready: route changes become breadcrumbs. */
  registerNavigation(container: unknown): void;
}

/** A root view that adds nothing, for the stand-ins. */
export const PlainRootView: CrashReporter['RootView'] = Fragment;

/** Records what would be sent; for tests and builds without a DSN. */
export class RecordingCrashReporter implements CrashReporter {
  readonly breadcrumbs: { message: string; timestamp: Date; level: string }[] = [];
  readonly exceptions: { error: unknown; stack?: string; message: string }[] = [];
  readonly RootView = PlainRootView;

  init(): void {}

  addBreadcrumb(message: string, timestamp: Date, level: 'info'): void {
    this.breadcrumbs.push({ message, timestamp, level });
  }

  captureException(error: unknown, stack: string | undefined, message: string): void {
    this.exceptions.push({ error, stack, message });
  }

  registerNavigation(): void {}
}
