import { errorReporter } from '@/platform/errorReporting';

/** The server's own words for a failure, when it gave any. */
export function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Logs and reports a failure nobody is shown. */
export function reportQuietly(what: string, error: unknown) {
  console.warn(what, failureMessage(error));
  errorReporter.captureException(error);
}
