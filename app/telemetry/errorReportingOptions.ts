/*
 * Fills in the error reporter's options, partly from the app settings; the app version serves as
 * both release and dist, and about one trace in five is sampled.
 */
import type { ErrorReportingOptions } from '@/platform/errorReporting';
import { settings } from '@/platform/settings';

export function errorReportingOptions(): ErrorReportingOptions {
  return {
    dsn: settings.sentryDsn,
    environment: 'Production',
    maxBreadcrumbs: 150,
    tracingOrigins: ['localhost', /^\//, /^https:\/\//],
    enableAutoSessionTracking: true,
    tracesSampleRate: 0.2,
    release: settings.appVersion,
    dist: settings.appVersion,
  };
}
