export { errorReporter } from './errorReporter';
export { redactSecrets, REDACTED } from './redact';
export type { Breadcrumb, ErrorReporter, ErrorReportingOptions, ReportedUser, Span, SpanOptions } from './types';
