/**
 * Tells error answers from successes and finds the text to show for them. Lookups go through
 * `pick`, which yields undefined as soon as a step meets something that is not an object, so null
 * or a plain string can be passed in.
 */
export interface BackendErrorBody {
  error?: unknown;
  errors?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export const UNKNOWN_ERROR = 'Unknown error';

const pick = (value: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>((node, key) => (node !== null && typeof node === 'object' ? (node as Record<string | number, unknown>)[key] : undefined), value);

export function isBackendError(answer: unknown): boolean {
  return Boolean(pick(answer, 'error') || pick(answer, 'errors'));
}

/** The text to show for an error answer, or undefined for a success. Looking never fails. */
export function handleBackendError(answer: unknown, fallback?: string): string | undefined {
  if (!isBackendError(answer)) return undefined;
  // The first truthy candidate wins, so an empty nested message falls through to a later one.
  const found = [
    pick(answer, 'errors', 'body', 0, 'message'),
    pick(answer, 'errors', 'messages', 0),
    pick(answer, 'error', 'message'),
    pick(answer, 'message'),
  ].find(Boolean);
  if (found) return String(found);
  return fallback ? fallback : UNKNOWN_ERROR;
}
