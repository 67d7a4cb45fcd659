import type { StoreEnhancer } from 'redux';

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  maxBreadcrumbs: number;
  /** Requests to these addresses carry trace headers. */
  tracingOrigins: (string | RegExp)[];
  enableAutoSessionTracking: boolean;
  tracesSampleRate: number;
  release: string;
  dist: string;
}

export interface ReportedUser {
  id: string;
  username?: string;
}

export interface Span {
  setData(key: string, value: unknown): void;
  finish(): void;
}

export interface SpanOptions {
  op: string;
  description: string;
  data?: Record<string, unknown>;
}

/** A step the app took, kept with the next report that is sent. */
export interface Breadcrumb {
  category: string;
  message: string;
  level: 'log' | 'info' | 'warning' | 'error';
}

export interface ErrorReporter {
  init(options: ErrorReportingOptions): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: ReportedUser | null): void;
  /** Attaches the (redacted) store state and actions to reports. Create once, before the store. */
  createReduxEnhancer(): StoreEnhancer;
  /** Lets the tracing integration follow route changes. */
  registerNavigationContainer(container: unknown): void;
  /**
   * A child span of the open navigation transaction; none (undefined) while no transaction is
   * open, so that an operation outside one does not start a trace of its own.
   */
  startSpan(options: SpanOptions): Span | undefined;
}
