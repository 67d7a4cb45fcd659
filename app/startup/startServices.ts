import { errorReportingOptions } from '@/app/telemetry/errorReportingOptions';
import { attribution } from '@/platform/attribution';
import { errorReporter } from '@/platform/errorReporting';
import { settings } from '@/platform/settings';

export function startErrorReporting() {
  errorReporter.init(errorReportingOptions());
}

/** Attribution starts in the background; the app runs on without it when it fails. */
export function startAttribution() {
  attribution
    .initSdk({ devKey: settings.appsFlyerDevKey, isDebug: false, appId: settings.appStoreId })
    .then(
      (answer) => console.log('AppsFlyer init', answer),
      (error: unknown) => console.error('AppsFlyer init error', error),
    );
}
