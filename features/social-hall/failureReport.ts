import { errorReporter } from '@/platform/errorReporting';

interface ClientFailure {
  message?: unknown;
  graphQLErrors?: { message?: unknown }[];
  networkError?: { message?: unknown } | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The server's own words for a failure, when it gave any (not the client's stand-in text). */
export function failureMessage(error: unknown): string {
  const failure = (error ?? {}) as ClientFailure;
  if (Array.isArray(failure.graphQLErrors)) return text(failure.graphQLErrors[0]?.message) || text(failure.networkError?.message);
  return text(failure.message);
}

/** Logs and reports a failure nobody is shown. */
export function reportQuietly(what: string, error: unknown) {
  console.warn(what, failureMessage(error));
  errorReporter.captureException(error);
}
