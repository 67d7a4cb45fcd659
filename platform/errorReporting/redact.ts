const SECRET_KEY = /token|otp|password|secret/i;
export const REDACTED = '[Filtered]';

/**
 * A copy of `value` in which every field whose name looks like a credential (accessToken, token,
 * publicToken, otp, password, ...) is replaced. Used on everything that leaves the device in a
 * report: store state, actions, breadcrumbs and event data.
 */
export function redactSecrets<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item) => copy.push(redactSecrets(item, seen)));
    return copy as T;
  }
  if (value instanceof Date) return value;
  // An error's message and stack are not enumerable; a plain copy would lose them.
  const copy: Record<string, unknown> = value instanceof Error ? Object.create(Object.getPrototypeOf(value)) : {};
  if (value instanceof Error) {
    for (const key of ['name', 'message', 'stack'] as const) {
      if (Object.prototype.hasOwnProperty.call(value, key)) Object.defineProperty(copy, key, { value: value[key], writable: true, configurable: true });
    }
  }
  seen.set(value, copy);
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_KEY.test(key) && field !== null && field !== undefined ? REDACTED : redactSecrets(field, seen);
  }
  return copy as T;
}
