/*
 * Records in memory what is reported, so that tests can read it back. The returned object holds
 * the records, while the current user, the open transaction and the store's getState live in the
 * closure and are consulted when a report or span is made. State is attached only once a store has
 * been created through the enhancer, and spans start only while a transaction is open.
 */
import type { StoreEnhancer } from 'redux';

import { redactSecrets } from './redact';
import type { Breadcrumb, ErrorReporter, ErrorReportingOptions, ReportedUser, SpanOptions } from './types';

export interface FakeReport {
  kind: 'exception' | 'message';
  /**
   * What redaction made of the reported value, not the value as passed in.
   */
  value: unknown;
  /** The store state as it would be attached to the report. */
  state: unknown;
  /**
   * The user set when the report was made; a later setUser does not replace it.
   */
  user: ReportedUser | null;
}

export interface FakeSpan extends SpanOptions {
  data: Record<string, unknown>;
  finished: boolean;
  /** The navigation transaction the span belongs to. */
  transaction: string;
}

export interface FakeErrorReporter extends ErrorReporter {
  initOptions: ErrorReportingOptions | null;
  reports: FakeReport[];
  spans: FakeSpan[];
  breadcrumbs: Breadcrumb[];
  navigationContainers: unknown[];
  /** Opens a navigation transaction, as a route change does; spans start only inside one. */
  startTransaction(name: string): { finish(): void };
  reset(): void;
}

/** Behaves like the vendor client without sending anything; used on web and in tests. */
export function createFakeErrorReporter(): FakeErrorReporter {
  let getState: (() => unknown) | null = null;
  let user: ReportedUser | null = null;
  let transaction: string | null = null;

  const report = (kind: FakeReport['kind'], value: unknown) => {
    fake.reports.push({ kind, value: redactSecrets(value), state: getState ? redactSecrets(getState()) : undefined, user });
  };

  const fake: FakeErrorReporter = {
    initOptions: null,
    reports: [],
    spans: [],
    breadcrumbs: [],
    navigationContainers: [],
    reset() {
      fake.initOptions = null;
      // Emptied in place, so a reference a test holds to the array stays the live one.
      fake.reports.length = 0;
      fake.spans.length = 0;
      fake.breadcrumbs.length = 0;
      fake.navigationContainers.length = 0;
      user = null;
      transaction = null;
    },
    startTransaction(name) {
      transaction = name;
      return {
        finish: () => {
          // A late finish must not close a newer transaction: after starting a, then b, finishing
          // a leaves b open.
          if (transaction === name) transaction = null;
        },
      };
    },
    init(options) {
      fake.initOptions = options;
    },
    captureException: (error) => report('exception', error),
    captureMessage: (message) => report('message', message),
    addBreadcrumb: (breadcrumb) => void fake.breadcrumbs.push(redactSecrets(breadcrumb)),
    setUser(next) {
      user = next;
    },
    createReduxEnhancer(): StoreEnhancer {
      return (createStore) => (reducer, preloaded) => {
        const store = createStore(reducer, preloaded);
        // Kept as a function so that each report reads the state of its own moment; the newest
        // store wins.
        getState = store.getState;
        return store;
      };
    },
    registerNavigationContainer(container) {
      fake.navigationContainers.push(container);
    },
    startSpan(options) {
      if (transaction === null) return undefined;
      // `data` is copied, so setData changes the record and not the caller's object; absent data
      // becomes an empty object.
      const span: FakeSpan = { ...options, data: { ...options.data }, finished: false, transaction };
      fake.spans.push(span);
      return {
        setData: (key, value) => void (span.data[key] = value),
        finish: () => void (span.finished = true),
      };
    },
  };
  return fake;
}
