// Named imports only: a namespace import would keep every export of the kit (its feedback widget,
// replay and profiling among them) in the bundle.
import {
  addBreadcrumb,
  captureException,
  captureMessage,
  createReduxEnhancer,
  getActiveSpan,
  init as startSentry,
  reactNativeTracingIntegration,
  reactNavigationIntegration,
  setUser,
  startInactiveSpan,
} from '@sentry/react-native';

import { redactSecrets } from './redact';
import { withoutQueryStrings } from './requestAddresses';
import type { ErrorReporter } from './types';

const navigationIntegration = reactNavigationIntegration();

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
    startSentry({
      dsn: options.dsn,
      environment: options.environment,
      maxBreadcrumbs: options.maxBreadcrumbs,
      integrations: [reactNativeTracingIntegration(), navigationIntegration],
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
  captureException: (error) => safely(() => void captureException(redactSecrets(error))),
  captureMessage: (message) => safely(() => void captureMessage(redactSecrets(message))),
  addBreadcrumb: (breadcrumb) => safely(() => addBreadcrumb(redactSecrets(breadcrumb))),
  setUser: (user) => setUser(user),
  createReduxEnhancer: () =>
    createReduxEnhancer({
      stateTransformer: (state: unknown) => redactSecrets(state),
      actionTransformer: (action) => redactSecrets(action),
    }),
  registerNavigationContainer: (container) => navigationIntegration.registerNavigationContainer(container),
  startSpan({ op, description, data }) {
    if (!getActiveSpan()) return undefined;
    const span = startInactiveSpan({ op, name: description, attributes: redactSecrets(data) as never, onlyIfParent: true });
    return {
      setData: (key, value) => span.setAttribute(key, value as never),
      finish: () => span.end(),
    };
  },
};
