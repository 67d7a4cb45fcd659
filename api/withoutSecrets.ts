import { REDACTED } from '@/platform/errorReporting';

/** Variables whose values never go into a trace span or a log line, at any depth. */
export const SECRET_VARIABLES: readonly string[] = ['otp', 'token', 'publicToken', 'accessToken'];

/** Variables about the member (contact details, names, money) that a log line shows masked. */
const PERSONAL_VARIABLE = /^(email|phone|firstName|lastName|fullName|username|location|citizenship|bio|address|dateOfBirth)$|income|expense/i;

function copyWithout<T>(value: T, masked: (key: string) => boolean): T {
  if (Array.isArray(value)) return value.map((item) => copyWithout(item, masked)) as T;
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_VARIABLES.includes(key)) continue;
    copy[key] = masked(key) && field !== null && field !== undefined ? REDACTED : copyWithout(field, masked);
  }
  return copy as T;
}

/** A copy of `value` without the one-time codes and tokens (the fields are left out, not masked). */
export function withoutSecrets<T>(value: T): T {
  return copyWithout(value, () => false);
}

/** As `withoutSecrets`, and the member's personal data masked: what a developer log line may show. */
export function withoutPersonalData<T>(value: T): T {
  return copyWithout(value, (key) => PERSONAL_VARIABLE.test(key));
}
