/*
 * Publishes one window property whose getter turns the recorded analytics calls and error reports
 * into plain data on every read, so a reader gets a fresh snapshot and not live objects.
 */
import { Platform } from 'react-native';

import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { errorReporter } from '@/platform/errorReporting';
import { settings } from '@/platform/settings';

function plain(value: unknown): unknown {
  // An Error's message and stack are not enumerable, so JSON alone would turn it into {}.
  if (value instanceof Error) return { name: value.name, message: value.message, stack: value.stack };
  try {
    // JSON.stringify(undefined) gives no text to parse, so undefined is sent as null.
    return JSON.parse(JSON.stringify(value ?? null));
  } catch {
    // Circular values and BigInts make JSON.stringify throw; they are given as text.
    return String(value);
  }
}

/**
 * Sandbox web build only: lets a browser road read what the analytics and error-reporting fakes
 * were given, through `window.__vostrelFakes`.
 */
export function exposeRecordedFakes() {
  if (Platform.OS !== 'web' || !settings.sandboxTools || typeof window === 'undefined') return;
  const reporter = errorReporter as Partial<{ reports: { kind: string; value: unknown; state: unknown; user: unknown }[] }>;
  Object.defineProperty(window, '__vostrelFakes', {
    configurable: true,
    get: () => ({
      analytics: analyticsCalls.calls.map(({ method, args }) => ({ method, args: plain(args) })),
      errorReports: (reporter.reports ?? []).map((report) => ({ kind: report.kind, value: plain(report.value), state: plain(report.state), user: plain(report.user) })),
    }),
  });
}
