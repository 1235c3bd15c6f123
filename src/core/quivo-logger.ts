/* eslint-disable no-console -- the logger is the one place that prints */
export const logLevels = ['trace', 'debug', 'info', 'warning', 'error'] as const;
export type LogLevel = (typeof logLevels)[number];

export interface LogSink {
  write(level: LogLevel, message: string, error?: unknown, stack?: string): void;
}

const consoleSink: LogSink = {
  write(level, message, error, stack) {
    const line = `[${level.toUpperCase()}] ${message}`;
    const extra = [error, stack].filter((x) => x !== undefined);
    if (level === 'error') console.error(line, ...extra);
    else if (level === 'warning') console.warn(line, ...extra);
    else console.log(line, ...extra);
  },
};

// A test run is no development build: its output is the tests' report, and a test that wants the
// lines listens for them through `configure`.
const printsByDefault =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** App-wide logger; prints in development builds only, never to a file. */
export class QuivoLogger {
  constructor(
    private sink: LogSink = consoleSink,
    private enabled: boolean = printsByDefault,
  ) {}

  /** Tests swap the output to capture what would be printed. */
  configure(options: { sink?: LogSink; enabled?: boolean }): void {
    if (options.sink) this.sink = options.sink;
    if (options.enabled !== undefined) this.enabled = options.enabled;
  }

  private log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    if (this.enabled) this.sink.write(level, message, error, stack);
  }

  trace(message: string, error?: unknown, stack?: string): void {
    this.log('trace', message, error, stack);
  }
  debug(message: string, error?: unknown, stack?: string): void {
    this.log('debug', message, error, stack);
  }
  info(message: string, error?: unknown, stack?: string): void {
    this.log('info', message, error, stack);
  }
  warning(message: string, error?: unknown, stack?: string): void {
    this.log('warning', message, error, stack);
  }
  error(message: string, error?: unknown, stack?: string): void {
    this.log('error', message, error, stack);
  }
}

export const logger = new QuivoLogger();
