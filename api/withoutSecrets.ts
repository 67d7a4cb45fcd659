/** Variables whose values never go into a trace span or a log line, at any depth. */
export const SECRET_VARIABLES: readonly string[] = ['otp', 'token', 'publicToken', 'accessToken'];

/** A copy of `value` without the one-time codes and tokens (the fields are left out, not masked). */
export function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item)) as T;
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (!SECRET_VARIABLES.includes(key)) copy[key] = withoutSecrets(field);
  }
  return copy as T;
}
