import * as Sentry from '@sentry/react-native';

import { redactSecrets } from './redact';
import { withoutQueryStrings } from './requestAddresses';
import type { ErrorReporter } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration();

/** A report is never worth a crash: whatever the vendor makes of odd values, the caller runs on. */
function safely(send: () => void) {
  try {
    send();
  } catch {
    // Nothing to report the failure to.
  }
}

export const errorReporter: ErrorReporter = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      maxBreadcrumbs: options.maxBreadcrumbs,
      integrations: [Sentry.reactNativeTracingIntegration(), navigationIntegration],
      tracePropagationTargets: options.tracingOrigins,
      enableAutoSessionTracking: options.enableAutoSessionTracking,
      tracesSampleRate: options.tracesSampleRate,
      release: options.release,
      dist: options.dist,
      beforeBreadcrumb: (breadcrumb) => redactSecrets(withoutQueryStrings(breadcrumb)),
      beforeSend: (event) => redactSecrets(event),
      beforeSendTransaction: (event) => redactSecrets(event),
    });
  },
  // Scrubbed before the vendor sees them: it walks the value itself before `beforeSend` runs.
  captureException: (error) => safely(() => void Sentry.captureException(redactSecrets(error))),
  captureMessage: (message) => safely(() => void Sentry.captureMessage(redactSecrets(message))),
  addBreadcrumb: (breadcrumb) => safely(() => Sentry.addBreadcrumb(redactSecrets(breadcrumb))),
  setUser: (user) => Sentry.setUser(user),
  createReduxEnhancer: () =>
    Sentry.createReduxEnhancer({
      stateTransformer: (state: unknown) => redactSecrets(state),
      actionTransformer: (action) => redactSecrets(action),
    }),
  registerNavigationContainer: (container) => navigationIntegration.registerNavigationContainer(container),
  startSpan({ op, description, data }) {
    if (!Sentry.getActiveSpan()) return undefined;
    const span = Sentry.startInactiveSpan({ op, name: description, attributes: redactSecrets(data) as never, onlyIfParent: true });
    return {
      setData: (key, value) => span.setAttribute(key, value as never),
      finish: () => span.end(),
    };
  },
};
